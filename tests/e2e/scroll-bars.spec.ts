import config from '../../playwright.config';
import { expect, test } from './fixtures';
import { KT, openScreen } from './storefront-helpers';

// A desktop browser shows scroll bars, which take their room from the lists: these tests run a
// browser that draws them (the headless default hides them).
test.use({ launchOptions: { ...config.use!.launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] } });

const LIST = 'jggl/getCpxxPaginationByCpmlid';

test.describe('with scroll bars', () => {
  test('the storefront product list keeps the score and buyer texts on their lines, the bar thin, wide or none', async ({ phone }) => {
    const rows = [
      { cpid: '1', cpmc: '宝宝识字乐园', cpjg: 0, cpzhpf: 4.5, cpxssl: 6210 },
      { cpid: '2', cpmc: '教师资格证面试全程班', cpjg: 299, cpzhpf: 4.85, cpxssl: 123456 },
      { cpid: '3', cpmc: '错题本整理助手', cpjg: 0, cpzhpf: 0, cpxssl: 0 },
    ];
    // enough rows for the list to scroll, so that its bar shows
    const data = Array.from({ length: 10 }, (_, i) => ({ ...rows[i % rows.length], cpid: `130000090010000${i}` }));
    phone.script({ path: LIST, body: { total: 10, data } });
    const view = await openScreen(phone, 'flss', { ktid: KT.self, mlid: null });
    const area = view.locator('#list0');
    await expect(view.locator('#list0 .cpRow')).toHaveCount(10);
    // the kit's thin bar, the wide bar of a browser that draws no thin one, and none, as on the phone
    let widest = 0;
    for (const bar of ['thin', 'auto', 'none'] as const) {
      await area.evaluate((el, w) => { el.style.scrollbarWidth = w; }, bar);
      const width = await area.evaluate((el: HTMLElement) => el.offsetWidth - el.clientWidth);
      if (bar === 'none') expect(width).toBe(0);
      else expect(width, bar).toBeGreaterThan(widest);
      widest = Math.max(widest, width);
      // each text on one line of its own, whole inside its row
      const texts = await view.locator('#list0 .cpScore span:not(.stars)').evaluateAll((spans) => spans.map((span) => {
        const range = document.createRange();
        range.selectNodeContents(span);
        const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
        const [box, row] = [span.getBoundingClientRect(), span.closest('.cpRow')!.getBoundingClientRect()];
        return { text: span.textContent, lines, inside: box.left >= row.left && box.right <= row.right + 0.5 };
      }));
      expect(texts.length, bar).toBe(20);
      for (const t of texts) expect(t, bar).toEqual({ text: t.text, lines: 1, inside: true });
    }
    await expect(view.locator('#list0 .cpRow').nth(1).locator('.cpScore')).toContainText('平均得分4.85分');
    await expect(view.locator('#list0 .cpRow').nth(1).locator('.cpScore')).toContainText('已购买123456人');
  });
});
