/*
 * Runs the kit's `scrollArea` and `pullRefresh` on a box built inside the testbed page, and
 * compares offset, pull count and bottom tip after each move. The handles stay on `window` because
 * they cannot be passed out of `evaluate`; later calls reach the same objects there. The first
 * test is one sequence, each step starting from the count and tip that the step before left.
 */
import { expect, test } from './fixtures';

test.describe('scroll areas and pulls of the page framework', () => {
  test('a scroll area scrolls without bounce to a clamped offset, at once or eased; pull-up loads at the end of a real scroll', async ({ phone }) => {
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() => {
      const area = document.createElement('div');
      area.id = 'area';
      area.style.cssText = 'position:fixed;top:0;left:0;width:300px;height:400px';
      // 40 rows of 50px make 2000px in a box of 400px, so the rows alone give 1600px of travel;
      // the bottom tip adds the rest.
      area.innerHTML = `<ul id="rows">${Array.from({ length: 40 }, (_, i) => `<li style="height:50px">row ${i}</li>`).join('')}</ul>`;
      document.body.appendChild(area);
      const { scrollArea, pullRefresh } = window.testbed.kit;
      const w = window as any;
      w.area = scrollArea(area);
      w.pulls = 0;
      w.pull = pullRefresh(area, { up: { callback: () => { w.pulls++; } } });
    });
    const state = () => tb.locator('body').evaluate(() => {
      const w = window as any;
      return { y: Math.round(w.area.y()), maxY: w.area.maxY(), pulls: w.pulls, tip: w.pull.bottomTip.textContent };
    });
    const area = tb.locator('#area');
    expect(await area.evaluate((el) => getComputedStyle(el).overscrollBehaviorY)).toBe('none');
    expect(await tb.locator('body').evaluate(() => (window as any).area.options)).toEqual({ bounce: false, indicators: true, deceleration: 0.0009 });

    // 300 lies well short of the end, so the pull count must stay 0.
    await tb.locator('body').evaluate(() => (window as any).area.scrollTo(0, 300, 150));
    await expect.poll(state).toMatchObject({ y: 300, pulls: 0, tip: '上拉显示更多' });
    await tb.locator('body').evaluate(() => (window as any).area.scrollTo(0, 99999));
    const { maxY } = await state();
    // rows and the bottom tip, less the area's height
    expect(maxY).toBeGreaterThan(1600);
    await expect.poll(state).toMatchObject({ y: maxY, pulls: 1, tip: '正在加载...' });

    // `true` reports that no more data is to come: reaching the end again changes the tip but
    // leaves the count at 1.
    await tb.locator('body').evaluate(() => (window as any).pull.endPullup(true));
    await tb.locator('body').evaluate(() => (window as any).area.scrollToTop());
    const box = (await area.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is moved over the area first.
    await phone.page.mouse.move(box.x + 100, box.y + 200);
    await phone.page.mouse.wheel(0, 5000);
    await expect.poll(state).toMatchObject({ y: maxY, tip: '没有更多数据了' });
    expect((await state()).pulls).toBe(1);

    // `refresh(true)` arms the pull-up again after the end of data, and the next arrival at the
    // bottom counts as the second pull.
    await tb.locator('body').evaluate(() => { const w = window as any; w.pull.refresh(true); w.area.scrollToTop(); });
    await phone.page.mouse.wheel(0, 5000);
    await expect.poll(state).toMatchObject({ pulls: 2, tip: '正在加载...' });
  });
});

test.describe('on iOS', () => {
  test.use({ os: 'ios' });

  test('a scroll area decelerates with 0.003', async ({ phone }) => {
    const tb = await phone.openTestbed();
    // Only `bounce` is given; the other two options show the defaults, with the deceleration
    // differing from the 0.0009 above.
    const options = await tb.locator('body').evaluate(() => window.testbed.kit.scrollArea(document.body, { bounce: true }).options);
    expect(options).toEqual({ bounce: true, indicators: true, deceleration: 0.003 });
  });
});
