/*
 * Opens each screen of a table as the member, cuts the network and checks that the bar `#nonetbar`
 * hides no content and pushes no content onto other content. Each table row gives an opener and a
 * selector whose first match proves the screen is drawn, and becomes one test. The measuring
 * function runs inside the view, once before the cut and once after. It leaves its list of nodes
 * on the view's `window`, so the second look measures the nodes of the first, and only overlaps
 * that were not there before count.
 */
import type { FrameLocator } from '@playwright/test';
import { CP, ktOf } from './detail-helpers';
import { expect, test, type Phone } from './fixtures';
import { loginAs, PAGES, tapMe } from './me-helpers';
import { ask } from './results-helpers';

const APP_ID = 'OV20261226';
/**
 * Compared with the whole text of the bar, so the ASCII comma counts too.
 */
const BAR_TEXT = '网络请求失败,请检查您的网络设置';

/** Open a page as a new top-level view with its parameters. */
async function open(phone: Phone, name: string, param?: Record<string, unknown>): Promise<FrameLocator> {
  // An empty object is truthy: `wddd` with `{}` is opened with an empty `param`, while `gzcp` with
  // no argument is opened with no options.
  await phone.open(`${PAGES}${name}.html`, `${name}.html`, param ? { param } : undefined);
  return phone.view(`${name}.html`);
}

/** Show a tab view of the launch view by its title. */
async function tab(phone: Phone, title: string, id: string): Promise<FrameLocator> {
  await phone.view(APP_ID).getByText(title, { exact: true }).click();
  await phone.idle();
  return phone.view(id);
}

/** Open a sub-screen of the detail of a product with reviews and questions, by its control. */
async function fromDetail(phone: Phone, control: string, id: string): Promise<FrameLocator> {
  const detail = await open(phone, 'cpxq', { cpid: CP(12), ktid: ktOf(phone, 12) });
  await detail.locator(control).click();
  await expect.poll(() => phone.front()).toBe(id);
  await phone.idle();
  return phone.view(id);
}

/** Every screen that has the offline bar: how it is opened, and what shows once it is drawn. */
const SCREENS: Array<[string, (phone: Phone) => Promise<FrameLocator>, string]> = [
  ['main', async (phone) => phone.view('main.html'), '.floor'],
  ['cpfl', (phone) => tab(phone, '分类', 'cpfl.html'), '.cpfl-content li'],
  ['w', (phone) => tapMe(phone), '.menu-entry'],
  ['gwc', (phone) => tab(phone, '购物车', 'gwc.html'), '.gwc-line'],
  ['cpsearch', async (phone) => { await ask(phone, 'cpsearch.html', { q: '', cf: 1 }); return phone.view('cpsearch.html'); }, '.hot-word'],
  ['cpss', async (phone) => { await ask(phone, 'cpss.html', { cf: 1 }); return phone.view('cpss.html'); }, '.hit'],
  ['hzfss', async (phone) => { await ask(phone, 'hzfss.html', { cf: 4 }); return phone.view('hzfss.html'); }, '.partner'],
  ['cpxq', (phone) => open(phone, 'cpxq', { cpid: CP(1), ktid: ktOf(phone, 1) }), '#cpName'],
  ['cpxq2', (phone) => fromDetail(phone, '#ckxq', 'cpxq2.html'), '#mlIntro'],
  ['cpxqpj', (phone) => fromDetail(phone, '#pjMore', 'cpxqpj.html'), '.pjItem'],
  ['cpxqqa', (phone) => fromDetail(phone, '#qaMore', 'cpxqqa.html'), '.qaItem'],
  ['jgzy', (phone) => open(phone, 'jgzy', { ktid: ktOf(phone, 1) }), '.cpRow'],
  ['jgjj', (phone) => open(phone, 'jgjj', { jgid: ktOf(phone, 1) }), '#profile > *'],
  ['dpfl', (phone) => open(phone, 'dpfl', { ktid: ktOf(phone, 1) }), 'li'],
  ['flss', (phone) => open(phone, 'flss', { ktid: ktOf(phone, 1), mlid: null }), '.cpRow'],
  ['wddd', (phone) => open(phone, 'wddd', {}), '.order, .dd-block'],
  ['ddxq', (phone) => open(phone, 'ddxq', { ddid: '1100000500100001001' }), '#xqMain > *'],
  ['gzcp', (phone) => open(phone, 'gzcp'), '.cp-row'],
  ['gzdhzf', (phone) => open(phone, 'gzdhzf'), '.kt-row'],
  ['wdjf', (phone) => open(phone, 'wdjf'), '#tab0 .tab-row'],
  ['remind', (phone) => open(phone, 'remind'), '#tab0 .tab-row'],
  ['xxzl', (phone) => open(phone, 'xxzl'), '.lc-item'],
  ['wdkc', (phone) => open(phone, 'wdkc'), '.kc-item'],
  ['xxgj', (phone) => open(phone, 'xxgj'), '.lc-item, .gj-item'],
  ['wdkb', (phone) => open(phone, 'wdkb'), '#queryBtn'],
  ['kcck', (phone) => open(phone, 'kcck', { cpid: CP(10), ktid: ktOf(phone, 10) }), '.ol-chapter'],
  ['spbf, a video', (phone) => open(phone, 'spbf', { zyid: '1400000100100000005', ktid: ktOf(phone, 9), sslb: '0' }), 'video'],
  ['spbf, a picture', (phone) => {
    // a trial picture that was never converted is shown as the picture itself
    const file = phone.server.state.data.products.find((p) => p.id === CP(1))!.sxfjList[0];
    // The spread copies the record, so the server's own data keeps its `zhzt`. The reply is
    // scripted before the screen opens, or the screen could ask first and get the ordinary one.
    phone.script({ path: 'wjxx/getFile', body: { cpfj: { ...file, zhzt: '0' } } });
    return open(phone, 'spbf', { zyid: file.id, ktid: ktOf(phone, 1), sslb: '0' });
  }, '#viewArea img'],
  ['zlxq', (phone) => open(phone, 'zlxq', { zyid: '1600000100100000001', ddid: '1800000100100000001' }), 'video'],
];

/**
 * What a person sees of the view: every text and every picture, control or player, each with the
 * part of it that shows (clipped by the areas that scroll or clip it and by the window). Kept in the
 * view, so that the same things can be looked at again.
 */
function seen(_body: Element, keep: boolean) {
  // Playwright sends this function to the view as source text, so it can use only its arguments
  // and the page's globals; every helper has to be declared inside it.
  type Item = { node: Node; el: Element };
  const w = window as unknown as { barItems?: Item[] };
  let items = w.barItems;
  // With `keep` false the list is always built anew. With `keep` true the stored one is used, so
  // nodes added since the first look are not measured.
  if (!items || !keep) {
    items = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeType === Node.TEXT_NODE) {
        // Blank text between tags is skipped. A text node has no computed style of its own, so its
        // parent stands in for it.
        if (n.textContent!.trim()) items.push({ node: n, el: n.parentElement! });
      } else if ((n as Element).matches('img, svg, video, input, textarea, canvas, iframe, .star')) {
        items.push({ node: n, el: n as Element });
      }
    }
    w.barItems = items;
  }
  const bar = document.getElementById('nonetbar');
  const boxOf = (item: Item) => {
    const style = getComputedStyle(item.el);
    if (style.visibility !== 'visible' || !item.el.isConnected) return null;
    // A text node has no box method, so a range around it gives one rectangle enclosing all its
    // lines.
    const r = item.node.nodeType === Node.TEXT_NODE
      ? (() => { const range = document.createRange(); range.selectNodeContents(item.node); return range.getBoundingClientRect(); })()
      : (item.node as Element).getBoundingClientRect();
    let [l, t, rr, b] = [r.left, r.top, r.right, r.bottom];
    for (let a = item.el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      // Visibility is inherited and could be read on the element itself, but opacity is not, so it
      // has to be looked up among the ancestors.
      if (s.opacity === '0') return null;
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
        const c = a.getBoundingClientRect();
        // Cuts the box down to what the clipping ancestor lets through. Text from 620 to 660 in an
        // area ending at 600 gets b = 600, so b - t is -20 and the item ends as null, not showing.
        [l, t, rr, b] = [Math.max(l, c.left), Math.max(t, c.top), Math.min(rr, c.right), Math.min(b, c.bottom)];
      }
    }
    [l, t, rr, b] = [Math.max(l, 0), Math.max(t, 0), Math.min(rr, innerWidth), Math.min(b, innerHeight)];
    return rr - l > 1 && b - t > 1 ? { l, t, r: rr, b } : null;
  };
  const boxes = items.map(boxOf);
  // Names hold no positions, so a pair that merely moved reads the same in both looks and can be
  // matched as a string.
  const names = items.map((i) => (i.node.nodeType === Node.TEXT_NODE ? i.node.textContent!.trim().slice(0, 20) : `<${(i.node as Element).tagName.toLowerCase()} ${(i.node as Element).getAttribute('class') ?? ''}>`));
  // The shared part must exceed one pixel both ways: boxes that touch, or overlap by 0.5 after
  // rounding, do not count.
  const over = (a: { l: number; t: number; r: number; b: number }, b: { l: number; t: number; r: number; b: number }) =>
    Math.min(a.r, b.r) - Math.max(a.l, b.l) > 1 && Math.min(a.b, b.b) - Math.max(a.t, b.t) > 1;
  const inBar = items.map((i) => !!bar && bar.contains(i.node));
  // content that scrolls beneath a fixed header or footer is no fault: it scrolls on out of it
  const closest = (el: Element, test: (s: CSSStyleDeclaration) => boolean) => {
    for (let a: Element | null = el; a; a = a.parentElement) if (test(getComputedStyle(a))) return a;
    return null;
  };
  const fixed = items.map((i) => closest(i.el, (st) => st.position === 'fixed'));
  // The search starts above `el`, so a textarea that scrolls its own text is placed by the area
  // around it.
  const scroller = items.map((i) => closest(i.el.parentElement ?? i.el, (st) => st.overflowY === 'auto' || st.overflowY === 'scroll'));
  // True when `f` is in a fixed box and `s` in a scroller outside which that box lies. A fixed box
  // inside the same scroller gets no such exemption.
  const beneath = (f: number, s: number) => !!fixed[f] && !!scroller[s] && !scroller[s]!.contains(fixed[f]);
  const pairs: string[] = [];
  for (let i = 0; i < items.length; i++) {
    // Starting at i + 1 takes each pair once, in document order, which keeps the pair strings
    // comparable between the looks.
    for (let j = i + 1; j < items.length; j++) {
      const [a, b] = [boxes[i], boxes[j]];
      if (a && b && !inBar[i] && !inBar[j] && !beneath(i, j) && !beneath(j, i) && over(a, b)) pairs.push(`${names[i]} / ${names[j]}`);
    }
  }
  const barBox = bar && getComputedStyle(bar).display !== 'none' ? bar.getBoundingClientRect() : null;
  // The exemption for scrolling content is not applied here: anything showing beneath the bar is
  // reported, even if it could scroll out.
  const underBar = barBox
    ? items.flatMap((_, i) => (!inBar[i] && boxes[i] && over(boxes[i]!, { l: barBox.left, t: barBox.top, r: barBox.right, b: barBox.bottom }) ? [names[i]] : []))
    : [];
  return { pairs, underBar, bar: barBox && { top: barBox.top, height: barBox.height } };
}

test.describe('the offline bar', () => {
  // Playwright refuses two tests with the same title in a file, hence the two distinct names for
  // `spbf`.
  for (const [name, openScreen, drawn] of SCREENS) {
    test(`${name}: going offline, the bar takes its own room: it covers nothing, and nothing it moves covers anything`, async ({ phone }) => {
      await loginAs(phone);
      const view = await openScreen(phone);
      await expect(view.locator(drawn).first()).toBeVisible();
      await phone.idle();
      const before = await view.locator('body').evaluate(seen, false);
      await phone.setNetwork('none');
      await expect(view.locator('#nonetbar')).toHaveText(BAR_TEXT);
      await phone.idle();
      const after = await view.locator('body').evaluate(seen, true);
      // The text check before passes on a hidden bar as well. This one does not: a bar with
      // display none comes back as null, and reading its height throws.
      expect(after.bar!.height).toBeGreaterThan(30);
      expect(after.underBar, 'under the bar').toEqual([]);
      // Text drawn over a picture by design is in `before.pairs` already and is filtered out; a
      // pair that appears only after the cut fails the test.
      expect(after.pairs.filter((p) => !before.pairs.includes(p)), 'covering one another').toEqual([]);
    });
  }
});
