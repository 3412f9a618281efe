/*
 * Drives the dialog script in a rendered page, where it takes over window.alert and lays its own
 * frame and backdrop over the content. The tests open the testbed, call loadDialog and only then
 * raise dialogs or ask for a frame's window. Geometry is read back from the rendered elements, and
 * a shared id suffix ties a frame to its backdrop and its button.
 */
import { expect, test } from './fixtures';

test.describe('the dialog component in a page', () => {
  test('replaces the alert: centred, no wider than the page, each new dialog above the last, closed by its button', async ({ phone }) => {
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(async () => {
      await window.testbed.loadDialog();
      await new Promise((r) => setTimeout(r, 0));
    });
    await expect(tb.locator('#qzdialog-zindex')).toHaveValue('10000');
    await tb.locator('body').evaluate(() => {
      window.alert('第一个');
      window.alert({ txt: '第二个', width: 300, height: 0 });
    });
    const frames = tb.locator('.qzdialog-frame');
    await expect(frames).toHaveCount(2);
    // Measured in the testbed's own viewport, so left is relative to that page: a 300 px dialog on
    // the 360 px page starts at (360 - 300) / 2 = 30.
    const rect = (i: number) => frames.nth(i).evaluate((el) => { const r = el.getBoundingClientRect(); return [r.left, r.width, r.height]; });
    expect(await rect(0)).toEqual([0, 360, 150]);
    expect(await rect(1)).toEqual([30, 300, await tb.locator('body').evaluate(() => screen.availHeight - 80)]);
    // the second covers the first: a click in the middle reaches the second's backdrop or frame
    const hit = await tb.locator('body').evaluate(() => {
      const el = document.elementFromPoint(180, 40);
      return el?.closest('[id^="alertFram"], [id^="shield"]')?.id ?? null;
    });
    const ids = await frames.evaluateAll((els) => els.map((e) => e.id.replace('alertFram', '')));
    expect([`alertFram${ids[1]}`, `shield${ids[1]}`]).toContain(hit);
    // A broken image also reports complete, so it is the natural width that proves the icon
    // loaded.
    await expect(tb.locator('.qzdialog-icon').first()).toHaveJSProperty('complete', true);
    expect(await tb.locator('.qzdialog-icon').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // The newest dialog has to go first, as it lies over the older one and would take the click.
    await tb.locator(`#qz-alert-ok${ids[1]}`).click();
    await expect(frames).toHaveCount(1);
    await tb.locator(`#qz-alert-ok${ids[0]}`).click();
    await expect(frames).toHaveCount(0);
    await expect(tb.locator('.qzdialog-shield')).toHaveCount(0);
    expect(await phone.log('dialogs')).toEqual([]);
  });

  test('height 0 fits the phone\'s screen on a tall desktop, and its button can be tapped', async ({ phone }) => {
    await phone.page.setViewportSize({ width: 1280, height: 1000 });
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(async () => {
      await window.testbed.loadDialog();
      await new Promise((r) => setTimeout(r, 0));
      window.alert({ txt: '高度为0', height: 0 });
    });
    const frame = tb.locator('.qzdialog-frame');
    // Playwright gives both boxes relative to the top page's viewport, even for elements inside a
    // frame, so they can be compared directly.
    const box = (await frame.boundingBox())!;
    const screenBox = (await phone.page.locator('#screen').boundingBox())!;
    // the phone's 640 px less 80
    expect(box.height).toBe(560);
    expect(box.y).toBeGreaterThanOrEqual(screenBox.y);
    expect(box.y + box.height).toBeLessThanOrEqual(screenBox.y + screenBox.height);
    await tb.locator('[id^="qz-alert-ok"]').click();
    await expect(frame).toHaveCount(0);
    await expect(tb.locator('.qzdialog-shield')).toHaveCount(0);
  });

  test('the window of a dialog\'s inline frame, by the focused element\'s name', async ({ phone }) => {
    const tb = await phone.openTestbed();
    const same = await tb.locator('body').evaluate(async () => {
      const { qzGetIframeObj } = await window.testbed.loadDialog();
      // The lookup joins ad-main with the focused field's name, K1, so the focus has to be set
      // before the call. A window cannot be returned from evaluate, hence the comparison inside
      // the page.
      document.body.insertAdjacentHTML('beforeend', '<iframe id="ad-mainK1"></iframe><input name="K1" id="field">');
      (document.getElementById('field') as HTMLInputElement).focus();
      return qzGetIframeObj() === (document.getElementById('ad-mainK1') as HTMLIFrameElement).contentWindow;
    });
    expect(same).toBe(true);
  });
});
