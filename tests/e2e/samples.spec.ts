/*
 * Walks the sample data through the running screens and fails where a sample has nothing to show.
 * The tests drive a `phone` fixture and read most expected values from `phone.server.state.data`,
 * so new samples are covered without touching the loops. The catalogue and paging tests wait after
 * each `back()` until the front view has changed, because the next tap needs the view beneath. The
 * video and picture tests first gather the distinct files from the data and then open one page for
 * each.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Phone } from './fixtures';
import { loginAs, PAGES } from './me-helpers';
import { sampleVideos } from '../../services/data/videos';

/** The sample data as a person meets it: categories, paging, videos and pictures. */

const CPSS = 'cpss.html';
const HZFSS = 'hzfss.html';
const ZHANGWEI = '1200000100100000001';

/** Tap a tab of the bar at the bottom of the launch view. */
async function tapTab(phone: Phone, label: string) {
  await phone.view('OV20261226').getByText(label, { exact: true }).click();
  await phone.idle();
}

/** Start a video muted (the phone lets a page start muted media on its own) and see it advance. */
async function plays(view: FrameLocator, what: string) {
  const video = view.locator('video');
  await expect(video, what).toHaveCount(1);
  // `void` drops the promise of `play()`, so a refused start is not reported here; it shows up as
  // `currentTime` staying at 0 in the poll below.
  await video.evaluate((v: HTMLVideoElement) => { v.muted = true; void v.play(); });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { message: what }).toBeGreaterThan(0);
  expect(await video.evaluate((v: HTMLVideoElement) => v.error), what).toBeNull();
}

test.describe('the samples', () => {
  test('every category of the catalogue shows products', async ({ phone }) => {
    // The loop opens a results view for each leaf in turn, hence the long limit.
    test.setTimeout(120_000);
    await tapTab(phone, '分类');
    const tab = phone.view('cpfl.html');
    const tops = tab.locator('.cat-top');
    // `count()` does not wait. Without this check a catalogue not yet drawn would give 0 and the
    // loop would be passed over.
    await expect(tops).not.toHaveCount(0);
    for (let t = 0; t < await tops.count(); t++) {
      await tops.nth(t).click();
      // The locator is evaluated again at each use, so it follows the panel that the last tap on a
      // top category made active.
      const items = tab.locator('.cat-panel.active .cat-item');
      for (let i = 0; i < await items.count(); i++) {
        const name = await items.nth(i).innerText();
        const catid = await items.nth(i).getAttribute('data-catid');
        await items.nth(i).click();
        await expect.poll(() => phone.front()).toBe(CPSS);
        // the rows of this category, not those still shown of the one before (its page goes out after a delay)
        await expect.poll(() => phone.requests('mobile/getResult/1').map((r) => new URLSearchParams(r.body).get('cat')).at(-1), name).toBe(catid);
        await phone.idle();
        await expect(phone.view(CPSS).locator('#list .hit').first(), name).toBeVisible();
        await phone.back();
        // The next item can only be tapped once the results view has left the front.
        await expect.poll(() => phone.front()).not.toBe(CPSS);
      }
    }
    // The walk went top, group, leaf in drawn order, and the data is flattened in that same order.
    // `toEqual` compares sequence and length, so a leaf left out, asked twice or drawn out of
    // place fails here.
    const asked = phone.requests('mobile/getResult/1').map((r) => new URLSearchParams(r.body).get('cat'));
    const leaves = phone.server.state.data.catalog.flatMap((n) => n.children.flatMap((g) => g.children.map((l) => l.url)));
    expect(asked).toEqual(leaves);
  });

  test('product results page three times and partner results twice', async ({ phone }) => {
    test.setTimeout(60_000);
    const menu = phone.view('main.html').locator('.menu-label');
    // Each entry gives the menu label, the view it opens and how many pull-ups must still bring
    // rows. With 3 pulls the row count has to pass 10, 20 and then 30.
    for (const [label, view, pulls] of [['资料', CPSS, 3], ['课程', CPSS, 3], ['应用', CPSS, 3], ['机构', HZFSS, 2], ['老师', HZFSS, 2]] as const) {
      await menu.getByText(label, { exact: true }).click();
      await expect.poll(() => phone.front()).toBe(view);
      const v = phone.view(view);
      await expect(v.locator('#list > li').first()).toBeVisible();
      const rows = v.locator(view === CPSS ? '#list .hit' : '#list .partner');
      await expect(rows, label).toHaveCount(10);
      for (let p = 1; p <= pulls; p++) {
        // The event is dispatched straight at the pull container, so no real scroll gesture is
        // needed.
        await v.locator('#pullrefresh').dispatchEvent('kit-test-pullup');
        // each pull-up brings the next page
        await expect.poll(() => rows.count(), { message: `${label}, pull-up ${p}` }).toBeGreaterThan(10 * p);
      }
      await phone.back();
      await expect.poll(() => phone.front()).not.toBe(view);
    }
  });

  test('every sample video plays, in the material detail and in the media viewer', async ({ phone }) => {
    test.setTimeout(60_000);
    const data = phone.server.state.data;
    await loginAs(phone);
    type Opening = { what: string; zhhwjdz: string; open: () => Promise<FrameLocator> };
    const openings: Opening[] = [];
    // Returns a function, so the page opens only when the last loop calls it; until then the
    // openings are plain entries that can be thinned out.
    const viewer = (zyid: string, ktid: string, sslb: string) => async () => {
      await phone.open(`${PAGES}spbf.html?timestamp=1`, 'spbf.html', { param: { zyid, ktid, sslb } });
      return phone.view('spbf.html');
    };
    for (const p of data.products) {
      for (const f of p.sxfjList) if (f.zhhwjdz) openings.push({ what: `trial ${f.ljm}`, zhhwjdz: f.zhhwjdz, open: viewer(f.id, p.ktid, '0') });
    }
    for (const [cpid, c] of Object.entries(data.contents)) {
      // `contents` is keyed by product id, and the `!` relies on each of its keys having a
      // product.
      const ktid = data.products.find((p) => p.id === cpid)!.ktid;
      // An outline entry and its children can each carry a video, so both levels are put into one
      // list.
      for (const item of c.kcdmlxx.flatMap((e) => [e.mlxx, ...e.kcxmlxx])) {
        if (item.zhzt === '1' && item.wjgs === 'MP4' && item.zhhwjdz) openings.push({ what: `outline ${item.ljm}`, zhhwjdz: item.zhhwjdz, open: viewer(item.id!, ktid, '2') });
      }
    }
    const held = data.resources.held[ZHANGWEI];
    for (const [cpid, info] of Object.entries(data.resources.info)) {
      if (info.zhhwjgs !== 'MP4' || !info.zhhwjdz) continue;
      // a material the member does not hold is taken as a free product is, without an order
      let ddid = held.find((h) => h.cpid === cpid)?.ddid;
      if (ddid == null) {
        // This changes the state of the running services and so has to happen before the page is
        // opened. `??=` creates the member's list if there is none yet.
        (data.freeResources[ZHANGWEI] ??= []).push(cpid);
        ddid = '';
      }
      const pair = { zyid: info.zyid, ddid };
      openings.push({
        what: `material ${info.ljm}`, zhhwjdz: info.zhhwjdz,
        open: async () => {
          await phone.open(`${PAGES}zlxq.html`, 'zlxq.html', { param: pair });
          return phone.view('zlxq.html');
        },
      });
    }
    // one opening of each video file, and every video of the samples among them
    const once = [...new Map(openings.map((o) => [`${o.what.split(' ')[0]} ${o.zhhwjdz}`, o])).values()];
    // Equal sets check both directions: a sample video that no opening reaches fails, and so does
    // an opening whose address `sampleVideos` does not list. The kind of opening is part of the
    // key above, so one file may still be played once as trial, once as outline and once as
    // material.
    expect(new Set(once.map((o) => o.zhhwjdz))).toEqual(new Set(sampleVideos(data).map((v) => v.zhhwjdz)));
    for (const o of once) {
      const view = await o.open();
      await plays(view, o.what);
      await expect(view.locator('video')).toHaveAttribute('poster', /\/svc\/file\/\d{19}$/);
    }
  });

  test('every picture of a product introduction loads', async ({ phone }) => {
    test.setTimeout(60_000);
    const data = phone.server.state.data;
    // one product for each picture that introductions show
    const byPicture = new Map<string, string>();
    for (const [cpid, c] of Object.entries(data.contents)) {
      // The first product showing a picture is kept; later ones with the same `src` are passed
      // over.
      for (const [, src] of c.xxjssjbdz.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)) if (!byPicture.has(src)) byPicture.set(src, cpid);
    }
    // Should the pattern stop matching, the map would be empty and the loop below would pass
    // without opening a page.
    expect(byPicture.size).toBeGreaterThan(10);
    for (const [src, cpid] of byPicture) {
      const p = data.products.find((x) => x.id === cpid)!;
      const param = { cpid, ktid: p.ktid, ismf: p.sfmf, cpzt: p.cpzt, zylb: p.zylb, qxxzylb: p.qxxzylb, cpxx: { id: p.id, cpmc: p.cpmc, cplgdz: p.cplgdz, ktid: p.ktid, cpjg: p.cpjg } };
      await phone.open(`${PAGES}cpxq2.html?timestamp=1`, 'cpxq2.html', { param });
      const pictures = phone.view('cpxq2.html').locator('#mlIntro img');
      // `every` is true for an empty list, so the pictures have to be there before the next check
      // means anything.
      await expect(pictures, src).not.toHaveCount(0);
      // `complete` is also true for an image that failed to load; only a `naturalWidth` above 0
      // shows that it was decoded.
      await expect.poll(() => pictures.evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0)), { message: src }).toBe(true);
      await phone.back();
    }
  });
});
