/*
 * Checks the simulated phone that the other end-to-end tests run on: its screen size and rotation,
 * app icon, toasts, network selector and back key. Each test causes something from one side, such
 * as a bridge call or a key press, and looks for the effect on the other, in a view, on the panel
 * or in the system log.
 */
import { expect, test } from './fixtures';

/** Where the stand-in must be the phone and not the desktop it runs on. */
test.describe('the phone stand-in', () => {
  test('a view\'s screen is the phone\'s, however large the desktop, and turns with the phone', async ({ phone }) => {
    // Far larger than the phone's 360 by 640, so a size leaking through from the desktop would
    // show.
    await phone.page.setViewportSize({ width: 1400, height: 1000 });
    const tb = await phone.openTestbed();
    const screenOf = () => tb.locator('body').evaluate(() => [screen.width, screen.height, screen.availWidth, screen.availHeight]);
    expect(await screenOf()).toEqual([360, 640, 360, 640]);
    await tb.locator('body').evaluate(() => window.testbed.bridge.runtime.lockOrientation('landscape-primary'));
    expect(await screenOf()).toEqual([640, 360, 640, 360]);
    await tb.locator('body').evaluate(() => window.testbed.bridge.runtime.lockOrientation('portrait-primary'));
    expect(await screenOf()).toEqual([360, 640, 360, 640]);
  });

  test('the icon the manifest names is served as a 72-pixel PNG', async ({ phone }) => {
    const manifest = await (await phone.page.request.get(`${phone.server.url}/webapp/manifest.json`)).json();
    const res = await phone.page.request.get(`${phone.server.url}/webapp/${manifest.icons['72']}`);
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toBe('image/png');
    const png = await res.body();
    // A PNG starts with an 8-byte signature, then the length and type of its header chunk, 4 bytes
    // each, so the width is at byte 16 and the height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([72, 72]);
  });

  test('a toast of texts joined by a line break shows them on lines of their own', async ({ phone }) => {
    const tb = await phone.openTestbed();
    const toast = phone.page.locator('#system .toast');
    const heightOf = async (text: string) => {
      await tb.locator('body').evaluate((_b, t) => window.testbed.layer.toastMessage(t), text);
      // Waits for the new text before measuring, or the height could be that of the previous
      // toast. The inner text is needed because a line break element adds nothing to textContent.
      await expect(toast).toHaveText(text.split('<br/>').join('\n'), { useInnerText: true });
      return (await toast.boundingBox())!.height;
    };
    const one = await heightOf('手机号未输入');
    const two = await heightOf('手机号未输入<br/>手机号格式不正确');
    // The factor leaves room for padding, which doesn't double with the second line.
    expect(two).toBeGreaterThan(one * 1.5);
  });

  test('the panel\'s network selector follows the network, whoever sets it', async ({ phone }) => {
    const selector = phone.page.locator('#panel #net');
    await expect(selector).toHaveValue('wifi');
    // Ends on wifi, so choosing none by hand afterwards is a real change.
    for (const type of ['none', 'cell', 'wifi'] as const) {
      await phone.setNetwork(type);
      await expect(selector).toHaveValue(type);
    }
    await selector.selectOption('none');
    await expect.poll(() => phone.page.evaluate(() => window.standin.network())).toBe('none');
  });

  test('Esc is the back key wherever the focus is: in a view that was tapped, in its text field, after a reload, and on the panel', async ({ phone }) => {
    const LOGIN = '/webapp/app/activity/custom/login.html';
    const backs = async () => (await phone.log('system')).filter((e: any) => e.kind === 'backkey').length;
    const cases: Array<[string, (view: ReturnType<typeof phone.view>) => Promise<void>]> = [
      ['a tap in the view', (view) => view.locator('body').click({ position: { x: 180, y: 300 } })],
      ['a text field of the view', (view) => view.locator('#account').click()],
      ['a view loaded again', async (view) => {
        // A reload discards the document together with its listeners, so the key must work in the
        // new one too.
        await view.locator('body').evaluate(() => location.reload());
        await phone.idle();
        await view.locator('#account').click();
      }],
      ['the panel', () => phone.page.locator('#panel h2').click()],
    ];
    for (const [where, focus] of cases) {
      await phone.open(LOGIN, 'login.html');
      const view = phone.view('login.html');
      await expect(view.locator('#account'), where).toBeVisible();
      await focus(view);
      // The log grows over all the rounds, so each compares with its own starting count. Exactly
      // one more also rules out a key press handled twice.
      const before = await backs();
      await phone.page.keyboard.press('Escape');
      await expect.poll(backs, { message: where }).toBe(before + 1);
      await phone.idle();
      await expect.poll(() => phone.front(), { message: where }).not.toBe('login.html');
    }
  });
});
