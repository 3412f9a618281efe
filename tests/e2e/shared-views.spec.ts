/*
 * Drives shared screen code inside the testbed page, from the offline view and bar through
 * deferred pictures and the looping slider to the action sheet. The `phone` fixture plays the
 * device around it: it switches the network, scripts server answers, goes back, and records
 * requests, system log entries and open views. A test sets the network or storage first, then
 * opens or draws, because the code under test decides at that moment what to show. Results are
 * read from the frame's DOM and from the fixture's records. Values that several `evaluate` calls
 * need are parked on `window`, since callbacks share no variables.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Phone } from './fixtures';

/** the testbed started as a client screen: offline view and bar, or its data */
const SCREEN = { param: { start: 'screen' } };
/**
 * Compared as a plain string, so `toHaveText` demands the bar's whole text; an arrow that brought
 * text of its own would fail it.
 */
const BAR_TEXT = '网络请求失败,请检查您的网络设置';
/**
 * Relative to the testbed's document, not to this spec; `drawPictures` resolves both paths inside
 * the frame before using them.
 */
const PIC = '../../../ui/common/images/noProductCnt.png';
const FALLBACK = '../../../ui/common/images/noNetWork.png';

/**
 * The log keeps growing during a test, so a second opening gives a length of 2, not 1.
 */
const settingsOpened = async (phone: Phone) => (await phone.log('system')).filter((e) => e.kind === 'settings');

/** hold the pointer on an element until `loaded` holds, then let go */
async function longPress(phone: Phone, target: ReturnType<FrameLocator['locator']>, loaded: () => Promise<void>): Promise<void> {
  // Hovering scrolls the target into view and leaves the pointer on it; the press and release
  // below carry no coordinates and act wherever the pointer stands.
  await target.hover();
  await phone.page.mouse.down();
  // Waiting for the effect replaces a fixed hold time. If it never comes, the expectation throws
  // and the button is not released.
  await loaded();
  await phone.page.mouse.up();
}

test.describe('offline view and bar', () => {
  test('a screen started offline shows the offline view in each area and the bar; 重新加载 with the network back loads it with its data', async ({ phone, page }) => {
    const fragments: string[] = [];
    // only the testbed's own fetches: the tab views follow the network with their own bars
    page.on('request', (r) => {
      // Registered before the testbed opens, as requests sent earlier would be missed. The replace
      // cuts all up to `common/`, leaving the file name and its query.
      if (r.url().includes('/activity/common/') && r.frame().url().includes('/tests/testbed/')) fragments.push(r.url().replace(/^.*\/common\//, ''));
    });
    // The order matters: the network is down before the screen opens, which is what brings up the
    // full view. Losing it later gives the bar alone, as the next test shows.
    await phone.setNetwork('none');
    const tb = await phone.openTestbed(SCREEN);
    for (const area of ['#area1', '#area2']) {
      const view = tb.locator(`${area} .noNetwork`);
      await expect(view).toContainText('网络请求失败');
      await expect(view).toContainText('点击按钮重新加载');
      await expect(view.locator('.refreshCur')).toHaveText('重新加载');
    }
    await expect(tb.locator('#nonetbar')).toBeVisible();
    await expect(tb.locator('#nonetbar')).toHaveText(BAR_TEXT);
    await expect(tb.locator('#nonetbar .netArrow')).toBeVisible();
    await expect(tb.locator('body')).toHaveClass(/offlineStart/);
    // Sorted because the two fetches may start in either order; "noNetb" sorts before "noNetw".
    // The list has exactly two entries, so the offline view is fetched once although two areas
    // show it.
    expect(fragments.sort()).toEqual([expect.stringMatching(/^noNetbar\.html\?timestamp=\d{13}$/), expect.stringMatching(/^noNetwork\.html\?timestamp=\d{13}$/)]);
    expect(phone.requests('testbed/screenData')).toHaveLength(0);

    // Scripted before the network returns, so the answer is ready whenever the screen asks for its
    // data.
    phone.script({ path: 'testbed/screenData', body: { text: '今日推荐' } });
    await phone.setNetwork('wifi');
    // the bar goes with the network; the full view stays until the view is loaded again
    await expect(tb.locator('#nonetbar')).toBeHidden();
    await expect(tb.locator('#area1 .refreshCur')).toBeVisible();
    // Pressed in the second area only, yet both areas must fill: the button reloads the whole
    // screen, with the single data request counted below.
    await tb.locator('#area2 .refreshCur').click();
    await expect(tb.locator('#area1')).toHaveText('今日推荐');
    await expect(tb.locator('#area2')).toHaveText('今日推荐');
    await expect(tb.locator('#nonetbar')).toBeHidden();
    expect(phone.requests('testbed/screenData')).toHaveLength(1);
    // The reload must happen in the same view; a second testbed view stacked on top would make
    // this 2.
    expect((await phone.views()).filter((v) => v.id === 'testbed.html')).toHaveLength(1);
  });

  test('the bar follows the network both ways; on Android a tap opens the system settings once, left by the back key or a tap', async ({ phone, page }) => {
    const tb = await phone.openTestbed(SCREEN);
    await expect(tb.locator('#nonetbar')).toBeHidden();
    await phone.setNetwork('none');
    await expect(tb.locator('#nonetbar')).toHaveText(BAR_TEXT);
    await expect(tb.locator('.noNetwork')).toHaveCount(0); // the full view comes only at a start
    // Returns on cellular here, while the test above returns on wifi; the bar has to go in both
    // cases.
    await phone.setNetwork('cell');
    await expect(tb.locator('#nonetbar')).toBeHidden();
    await phone.setNetwork('none');
    await expect(tb.locator('#nonetbar')).toHaveText(BAR_TEXT);
    await phone.idle();

    // rendered twice, so bound twice: the debounce lets the tap act once
    await tb.locator('#nonetbar').click();
    const overlay = page.locator('.settings-app');
    await expect(overlay).toBeVisible();
    // Equality with a one-entry list is the debounce check: two bound handlers that both acted
    // would log two entries.
    expect(await settingsOpened(phone)).toEqual([expect.objectContaining({ view: 'testbed.html', action: 'android.settings.SETTINGS' })]);
    // The back key must be used up by the settings overlay. The view list is checked afterwards,
    // since a back that also closed the testbed would hide the overlay just as well.
    await phone.back();
    await expect(overlay).toBeHidden();
    expect((await phone.views()).map((v) => v.id)).toContain('testbed.html');

    await page.waitForTimeout(1600); // past the view's debounce window
    await tb.locator('#nonetbar').click();
    await expect(overlay).toBeVisible();
    await overlay.click();
    await expect(overlay).toBeHidden();
    expect(await settingsOpened(phone)).toHaveLength(2);
  });
});

test.describe('offline bar on iOS', () => {
  test.use({ os: 'ios' });

  test('shows no arrow, and a tap on it does nothing', async ({ phone, page }) => {
    await phone.setNetwork('none');
    const tb = await phone.openTestbed(SCREEN);
    await expect(tb.locator('#nonetbar')).toHaveText(BAR_TEXT);
    await expect(tb.locator('#area1 .refreshCur')).toBeVisible();
    await expect(tb.locator('#nonetbar .netArrow')).toBeHidden();
    await tb.locator('#nonetbar').click();
    // An absence check passes at once, so the phone is left to settle first; otherwise a late
    // opening of the settings would go unnoticed.
    await phone.idle();
    expect(await settingsOpened(phone)).toEqual([]);
    await expect(page.locator('.settings-app')).toHaveCount(0);
  });
});

test.describe('manual image loading', () => {
  /** draw pictures into the testbed as a screen does: prepare the markup, insert it, then the placeholders */
  async function drawPictures(tb: FrameLocator, markup: string): Promise<void> {
    // The callback runs in the frame and cannot see this spec's constants, so the markup and both
    // paths travel as one array argument. The unused first parameter is the body element.
    await tb.locator('body').evaluate((_b, [html, pic, fallback]) => {
      const L = window.testbed.layer;
      const abs = (u: string) => new URL(u, document.baseURI).href;
      L.setImageFallbacks({ getInitialImg: (img: HTMLImageElement) => { img.src = abs(fallback); } });
      // The sources are rewritten while the markup is still a string. An `img` parsed with a real
      // `src` starts loading at once, so rewriting after the insertion would come too late to stop
      // the requests.
      document.querySelector('#box')!.innerHTML = L.replaceImgsrcBywifi(html.replaceAll('PIC', abs(pic)).replaceAll('ORIGIN', location.origin));
      L.noLoadImg();
    }, [markup, PIC, FALLBACK]);
  }

  // Gives `false` while loading, 0 for a broken picture and the pixel width once it is loaded, so
  // "greater than 0" means really drawn. The caller adds the matcher and awaits it.
  const loaded = (img: ReturnType<FrameLocator['locator']>) => expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth));

  test('on cellular with wifibtn "true" pictures stay blank behind placeholders; a long press loads one', async ({ phone }) => {
    const tb = await phone.openTestbed();
    await phone.setNetwork('cell');
    await tb.locator('body').evaluate(() => localStorage.setItem('wifibtn', 'true'));
    // The `?b` gives the second picture an address of its own, so loading the first cannot pass
    // for loading the second. The third goes to the file service, where its request can be
    // counted.
    await drawPictures(tb, '<img class="pic" src="PIC" style="width:120px;height:80px"><img class="pic" src="PIC?b" style="width:120px;height:80px">'
      + '<img class="pic" src="ORIGIN/svc/file/1100000300100000999" style="width:60px;height:60px">');
    const pics = tb.locator('img.pic');
    await expect(tb.locator('.cajztp.img-loading')).toHaveCount(3);
    await expect(tb.locator('.cajztp').first()).toHaveCSS('width', '120px');
    for (let i = 0; i < 3; i++) {
      await expect(pics.nth(i)).toHaveAttribute('src', '');
      await expect(pics.nth(i)).toBeHidden();
    }
    // The referer check narrows the count to file requests made by the testbed page; those of
    // other views do not disturb it.
    expect(phone.requests().filter((r) => r.service === 'file' && r.headers.referer?.includes('/tests/testbed/'))).toHaveLength(0);

    // The placeholder is pressed because the picture itself is hidden. The pointer stays down
    // until the real address is back in `src`.
    await longPress(phone, tb.locator('.cajztp').first(), () => expect(pics.first()).toHaveAttribute('src', /noProductCnt\.png$/));
    await loaded(pics.first()).toBeGreaterThan(0);
    await expect(pics.first()).toBeVisible();
    await expect(tb.locator('.cajztp')).toHaveCount(2);
    await expect(pics.nth(1)).toHaveAttribute('src', '');

    // a picture the file server does not have shows the screen's fallback
    await longPress(phone, tb.locator('.cajztp').last(), () => expect(pics.nth(2)).toHaveAttribute('src', /noNetWork\.png$/));
    // Was 0 before the press: the real address is tried once, and the fallback replaces it after
    // that fails.
    expect(phone.requests().filter((r) => r.service === 'file' && r.headers.referer?.includes('/tests/testbed/'))).toHaveLength(1);
    await expect(tb.locator('.cajztp')).toHaveCount(1);
  });

  // Each pair changes one half of the deferring case above, cellular with "true". Together they
  // show that neither the network nor the setting defers pictures alone.
  for (const [network, wifibtn] of [['cell', 'false'], ['wifi', 'true']] as const) {
    test(`on ${network} with wifibtn "${wifibtn}" pictures load at once`, async ({ phone }) => {
      const tb = await phone.openTestbed();
      await phone.setNetwork(network);
      await tb.locator('body').evaluate((_b, v) => localStorage.setItem('wifibtn', v), wifibtn);
      await drawPictures(tb, '<img class="pic" src="PIC" style="width:120px;height:80px">');
      await loaded(tb.locator('img.pic')).toBeGreaterThan(0);
      await expect(tb.locator('.cajztp')).toHaveCount(0);
    });
  }

  test('a long press on the first real banner slide also fills its copy at the end of the looping slider', async ({ phone }) => {
    const tb = await phone.openTestbed();
    await phone.setNetwork('cell');
    await tb.locator('body').evaluate(() => localStorage.setItem('wifibtn', 'true'));
    const item = (q: string, dup = '') => `<div class="slider-item${dup}"><a><img src="PIC?${q}" style="width:100%;height:120px"></a></div>`;
    // The order is copy of b, a, b, copy of a. So item 1 is the first real slide, item 3 its copy,
    // and item 0 the copy of the last one. The queries a and b tell apart slides that use the same
    // file.
    await drawPictures(tb, `<div class="slider" id="banner"><div class="slider-group slider-loop">${item('b', ' slider-item-duplicate')}${item('a')}${item('b')}${item('a', ' slider-item-duplicate')}</div>`
      + '<div class="slider-indicator"><div class="indicator active"></div><div class="indicator"></div></div></div>');
    await tb.locator('body').evaluate(() => window.testbed.kit.slider(document.getElementById('banner'), { interval: 0 }));
    const items = tb.locator('.slider-item');
    await expect(tb.locator('.cajztp')).toHaveCount(4);
    // The slider has to rest on the first real slide, not on the copy in front of it, before the
    // pointer can be held there.
    await expect(items.nth(1).locator('.cajztp')).toBeInViewport();

    await longPress(phone, items.nth(1).locator('.cajztp'), () => expect(items.nth(1).locator('img')).toHaveAttribute('src', /\?a$/));
    await expect(items.nth(3).locator('img')).toHaveAttribute('src', /\?a$/);
    await expect(items.nth(3).locator('.cajztp')).toHaveCount(0);
    // the last real slide is still deferred, so the copy in front stays as it was
    await expect(items.nth(0).locator('img')).toHaveAttribute('src', '');
    await expect(items.nth(0).locator('.cajztp')).toHaveCount(1);
  });
});

test.describe('looping slider', () => {
  // For n = 3 the `data-n` values run 2, 0, 1, 2, 0, the outer two being copies: n + 2 slides but
  // only n dots.
  const markup = (n: number) => {
    const item = (i: number, dup = '') => `<div class="slider-item${dup}" data-n="${i}"><div style="height:80px">${i}</div></div>`;
    const items = [item(n - 1, ' slider-item-duplicate'), ...Array.from({ length: n }, (_, i) => item(i)), item(0, ' slider-item-duplicate')];
    return `<div class="slider" id="s"><div class="slider-group slider-loop">${items.join('')}</div>`
      + `<div class="slider-indicator">${'<div class="indicator"></div>'.repeat(n)}</div></div>`;
  };

  test('gotoItem, the ends of the loop, dots, the slide event and a swipe', async ({ phone }) => {
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate((_b, html) => {
      document.querySelector('#box')!.innerHTML = html;
      const el = document.getElementById('s')!;
      // One array under two names: the listener pushes into it, and later `evaluate` calls read it
      // from `window`.
      const seen: number[] = ((window as any).seen = []);
      el.addEventListener('slide', (e) => seen.push((e as CustomEvent).detail.slideNumber));
      (window as any).s = window.testbed.kit.slider(el, { interval: 0 });
    }, markup(3));
    const seen = () => tb.locator('body').evaluate(() => (window as any).seen);
    // The slide on show is the one whose left edge lies within 2 px of the slider's own, which
    // allows for rounding. In mid-movement `item` may be undefined; `dot` is -1 when no dot is
    // active.
    const shown = () => tb.locator('body').evaluate(() => {
      const box = document.getElementById('s')!.getBoundingClientRect();
      const item = Array.from(document.querySelectorAll('.slider-item')).find((i) => Math.abs(i.getBoundingClientRect().left - box.left) < 2);
      return { item: item?.getAttribute('data-n'), dup: item?.classList.contains('slider-item-duplicate'), dot: Array.from(document.querySelectorAll('.indicator')).findIndex((d) => d.classList.contains('active')) };
    });
    expect(await shown()).toEqual({ item: '0', dup: false, dot: 0 });

    await tb.locator('body').evaluate(() => (window as any).s.gotoItem(2));
    await expect.poll(seen).toEqual([2]);
    expect(await shown()).toEqual({ item: '2', dup: false, dot: 2 });
    // past the last item the copy of the first shows, then the real first stands in its place
    await tb.locator('body').evaluate(() => (window as any).s.gotoItem(3));
    // Position 3 is reported as slide 0, not 3. By the time the event is seen, the real slide must
    // have replaced the copy, hence `dup: false`.
    await expect.poll(seen).toEqual([2, 0]);
    expect(await shown()).toEqual({ item: '0', dup: false, dot: 0 });
    // The same at the other end: -1 leads to the last slide and is reported as 2.
    await tb.locator('body').evaluate(() => (window as any).s.gotoItem(-1));
    await expect.poll(seen).toEqual([2, 0, 2]);
    expect(await shown()).toEqual({ item: '2', dup: false, dot: 2 });

    const box = (await tb.locator('#s').boundingBox())!;
    // A swipe to the left, from 20 px inside the right edge to 40 px inside the left one. The six
    // steps send intermediate moves, as a finger would. From slide 2 it goes forward over the end
    // to 0.
    await phone.page.mouse.move(box.x + box.width - 20, box.y + 40);
    await phone.page.mouse.down();
    await phone.page.mouse.move(box.x + 40, box.y + 40, { steps: 6 });
    await phone.page.mouse.up();
    await expect.poll(seen).toEqual([2, 0, 2, 0]);
    expect(await shown()).toEqual({ item: '0', dup: false, dot: 0 });
  });

  test('advances by itself every 5000 ms', async ({ phone }) => {
    const tb = await phone.openTestbed();
    const times = await tb.locator('body').evaluate(async (_b, html) => {
      document.querySelector('#box')!.innerHTML = html;
      const el = document.getElementById('s')!;
      const start = Date.now();
      const out: Array<[number, number]> = [];
      el.addEventListener('slide', (e) => out.push([(e as CustomEvent).detail.slideNumber, Date.now() - start]));
      // Created without options, so the default interval applies; the tests above pass 0 to keep
      // the slider still.
      window.testbed.kit.slider(el);
      // Long enough for one turn at 5000 ms and too short for a second at about 10000. The wait
      // runs inside the page, so both times come from one clock without round trips.
      await new Promise((r) => setTimeout(r, 5800));
      return out;
    }, markup(2));
    expect(times).toHaveLength(1);
    expect(times[0][0]).toBe(1);
    expect(times[0][1]).toBeGreaterThanOrEqual(5000);
    expect(times[0][1]).toBeLessThan(5700);
  });
});

test.describe('action sheet', () => {
  test('opened by a link to its id over a backdrop; a row runs and closes; 取消, the backdrop and the back key close it', async ({ phone }) => {
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() => {
      const ran: string[] = ((window as any).ran = []);
      const L = window.testbed.layer;
      document.querySelector('#box')!.insertAdjacentHTML('beforeend', '<a href="#clear" id="open">清除本地缓存</a>');
      L.showActionSheet({ id: 'clear', title: '确认清除本地缓存？', okFunction: () => ran.push('first') });
      // The id is already taken, so this call must change nothing: the rows below keep the first
      // title, and only the first function runs.
      L.showActionSheet({ id: 'clear', title: 'other', okFunction: () => ran.push('second') });
    });
    const sheet = tb.locator('#clear');
    const ran = () => tb.locator('body').evaluate(() => (window as any).ran);
    await expect(sheet).toBeHidden();

    await tb.locator('#open').click();
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.action-row')).toHaveText(['确认清除本地缓存？', '确定', '取消']);
    await expect(tb.locator('.backdrop')).toBeVisible();
    // The title begins with 确认, not 确定, so this text matches just the confirming row.
    await sheet.getByText('确定').click();
    await expect(sheet).toBeHidden();
    await expect(tb.locator('.backdrop')).toHaveCount(0);
    expect(await ran()).toEqual(['first']);

    await tb.locator('#open').click();
    await sheet.getByText('取消').click();
    await expect(sheet).toBeHidden();
    await tb.locator('#open').click();
    // Near the top left corner instead of the default centre, to hit the backdrop clear of the
    // sheet.
    await tb.locator('.backdrop').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toBeHidden();
    await tb.locator('#open').click();
    await phone.back();
    await expect(sheet).toBeHidden();
    expect((await phone.views()).map((v) => v.id)).toContain('testbed.html');
    // Still the single run from the confirmed opening: closing by 取消, the backdrop or the back key
    // must not run the function.
    expect(await ran()).toEqual(['first']);
  });
});
