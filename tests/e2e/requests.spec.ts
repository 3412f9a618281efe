/*
 * Runs the request layer inside a testbed view on a simulated phone and checks what reaches the
 * server and which views and toasts follow. A test scripts a reply by path where it needs one,
 * calls `window.testbed.layer` through `evaluate`, and then reads the phone's records of requests,
 * toasts and views. The token under `Qz-Token` in bridge storage is the shared state: logging in
 * writes it, and later requests and the login gate depend on it, so visitor steps have to come
 * before member steps.
 */
import { expect, test } from './fixtures';

const NET = '网络在开小差，请稍候再试';

test.describe('requests', () => {
  test('a time-out, a 503 and an unreadable reply each toast once and give "001"', async ({ phone }) => {
    // The reply is held for 3000 ms while `slowMs` must stay under 2700, so the test passes just
    // when the layer gives up by itself; waiting for the reply would already cost 3000.
    phone.script({ path: 'x/slow', delay: 3000, body: { result: true } });
    phone.script({ path: 'x/down', status: 503, body: 'busy' });
    phone.script({ path: 'x/garbled', body: '<html>oops' });
    const tb = await phone.openTestbed();
    const out = await tb.locator('body').evaluate(async () => {
      const { makeMuiAjax, apiUrl } = window.testbed.layer;
      // Synchronous calls: `slowMs` measures the whole first request, and `codes` is complete when
      // the function returns it. With asynchronous calls the array would go back before the
      // callbacks had filled it.
      const ajax = makeMuiAjax({ failureCallback: true, syncByDefault: true });
      const codes: string[] = [];
      const started = Date.now();
      ajax({ url: apiUrl('x/slow'), type: 'get' }, () => codes.push('ok'), (c: string) => codes.push(c));
      const slowMs = Date.now() - started;
      ajax({ url: apiUrl('x/down'), type: 'get' }, () => codes.push('ok'), (c: string) => codes.push(c));
      ajax({ url: apiUrl('x/garbled'), type: 'get' }, () => codes.push('ok'), (c: string) => codes.push(c));
      return { codes, slowMs };
    });
    // An 'ok', or a second callback for one request, would change this list, so it also rules out
    // a success callback.
    expect(out.codes).toEqual(['001', '001', '001']);
    expect(out.slowMs).toBeLessThan(2700);
    await phone.idle();
    expect(await phone.toasts()).toEqual([NET, NET, NET]);
  });

  test('values joined into an address are percent-encoded; the header carries the token stored now', async ({ phone }) => {
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() => {
      const { makeMuiAjax, apiUrl } = window.testbed.layer;
      const ajax = makeMuiAjax({ syncByDefault: true });
      // Left unencoded, the `&` inside `q` would end the value early and start another field.
      ajax({ url: apiUrl('zhgl/checkLogin', { q: '数学 & 英语', n: '1/2' }), type: 'get' });
      // Stored after `ajax` was built and used, so the second request can carry it just when the
      // header is read at sending time.
      window.testbed.bridge.storage.setItem('Qz-Token', 'token-1');
      ajax({ url: apiUrl('zhgl/checkLogin'), type: 'get' });
    });
    const [first, second] = phone.requests('zhgl/checkLogin');
    expect(first.query).toEqual({ q: '数学 & 英语', n: '1/2' });
    expect(first.headers['qz-token']).toBeUndefined();
    expect(second.headers['qz-token']).toBe('token-1');
  });

  test('a login in one view is the session of the next request in another', async ({ phone }) => {
    const a = await phone.openTestbed();
    await a.locator('body').evaluate(() => {
      const { makeMuiAjax, apiUrl } = window.testbed.layer;
      makeMuiAjax({ syncByDefault: true })({ url: apiUrl('zhgl/login', { sjh: 'zhangwei', password: 'Orvanta2026' }), type: 'get' }, (r: any) => {
        window.testbed.bridge.storage.setItem('Qz-Token', r.object);
      });
    });
    await phone.open('/tests/testbed/index.html', 'testbed-b.html');
    // `getHyxx` hands its result to a callback; the promise keeps `evaluate` waiting for it. This
    // view did not log in itself, so the member comes from the token the first view stored.
    const member = await phone.view('testbed-b.html').locator('body').evaluate(() => new Promise((resolve) => window.testbed.layer.getHyxx(resolve)));
    expect(member).toMatchObject({ id: '1200000100100000001', zh: 'zhangwei' });
  });
});

test.describe('the login gate', () => {
  // Needs testbed.html to be open already. The call is synchronous, so the token is in storage
  // when this resolves and the next gate sees a member.
  async function login(phone: import('./fixtures').Phone) {
    const tb = phone.view('testbed.html');
    await tb.locator('body').evaluate(() => {
      const { makeMuiAjax, apiUrl } = window.testbed.layer;
      makeMuiAjax({ syncByDefault: true })({ url: apiUrl('zhgl/login', { sjh: '13900139002', password: 'Orvanta2026' }), type: 'get' }, (r: any) => {
        window.testbed.bridge.storage.setItem('Qz-Token', r.object);
      });
    });
  }

  test('a visitor is sent to the login page with targetUrl and the caller\'s parameters; a member goes through', async ({ phone }) => {
    const tb = await phone.openTestbed();
    const gate = (postData: Record<string, unknown>) =>
      tb.locator('body').evaluate((_, p) => window.testbed.layer.loginCheckWithPageChange('none', 'qrdd.html', p), postData);
    await gate({ cpid: '1', hyid: '0', ktid: '2', order_pay_id: 'u-1' });
    await phone.idle();
    const toLogin = (await phone.views()).find((v) => v.id === 'login.html');
    expect(toLogin?.param).toEqual({ cpid: '1', hyid: '0', ktid: '2', order_pay_id: 'u-1', targetUrl: 'qrdd.html', webViewId: 'testbed.html' });
    await login(phone);
    await gate({ cpid: '1' });
    await phone.idle();
    expect((await phone.views()).find((v) => v.id === 'qrdd.html')?.param).toEqual({ cpid: '1', targetUrl: 'qrdd.html', webViewId: 'testbed.html' });
  });

  test('mode "sz" opens the page either way, with isLogin only for a member', async ({ phone }) => {
    const tb = await phone.openTestbed();
    const gate = () => tb.locator('body').evaluate(() => window.testbed.layer.loginCheckWithPageChange('sz', 'sz.html', {}));
    await gate();
    await phone.idle();
    await login(phone);
    await gate();
    await phone.idle();
    // Both openings stay in the view list under one id, in order: the visitor's without the field,
    // then the member's with the string 'true', not a boolean.
    const sz = (await phone.views()).filter((v) => v.id === 'sz.html').map((v) => v.param?.isLogin);
    expect(sz).toEqual([undefined, 'true']);
  });

  test('a bare 4004 reply opens the login page with the request fields and targetUrl of this view', async ({ phone }) => {
    phone.script({ path: 'wdjf/list', bare4004: true });
    const tb = await phone.openTestbed();
    const called = await tb.locator('body').evaluate(() => {
      const { makeMuiAjax, apiUrl, loginCheck } = window.testbed.layer;
      const fields: Record<string, unknown> = { currPage: 1, pageSize: 10 };
      let called = false;
      makeMuiAjax({ syncByDefault: true })({ url: apiUrl('wdjf/list'), type: 'post', data: fields }, (reply: unknown) => {
        // The third argument is for an accepted reply and must stay silent here; the fourth must
        // run. Both flags are read straight after the synchronous call.
        loginCheck(reply, fields, () => { called = true; }, () => { (window as any).before = true; });
      });
      return [called, (window as any).before];
    });
    expect(called).toEqual([false, true]);
    await phone.idle();
    expect((await phone.views()).find((v) => v.id === 'login.html')?.param).toEqual({ currPage: 1, pageSize: 10, targetUrl: 'testbed.html', webViewId: 'testbed.html' });
  });

  test('"立即学习": visitor to login, course to wdkc, no kind does nothing, refusal toasts, failure frees the button', async ({ phone }) => {
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() => {
      const el = document.createElement('div');
      el.id = 'loading';
      el.style.display = 'none';
      document.body.appendChild(el);
    });
    const go = (cp: Record<string, unknown>) =>
      tb.locator('body').evaluate((_, c) => window.testbed.layer.gotoQxx({ targetUrl: 'testbed.html' }, c), cp);
    // `qxxzylb` picks the page after the request: '2' leads to wdkc.html, '1' to xxzl.html further
    // down, and undefined stops before a request goes out.
    const course = { cpid: '1300000100100000021', ktid: '1100000200100000001', zylb: '2', qxxzylb: '2' };
    await go(course);
    await phone.idle();
    expect((await phone.views()).find((v) => v.id === 'login.html')?.param).toMatchObject({ targetUrl: 'testbed.html' });
    await login(phone);
    await go({ ...course, qxxzylb: undefined });
    await phone.idle();
    expect(phone.requests('wdgwc/updateWdzyForfreeCp')).toHaveLength(0);
    await go(course);
    await phone.idle();
    expect((await phone.views()).find((v) => v.id === 'wdkc.html')?.param).toEqual({ webViewId: 'testbed.html' });
    expect(phone.requests('wdgwc/updateWdzyForfreeCp')[0].query).toEqual({ cpid: course.cpid, ktid: course.ktid });
    phone.script({ path: 'wdgwc/updateWdzyForfreeCp', body: { result: false, code: 'E2001' } });
    await go({ ...course, qxxzylb: '1' });
    await phone.idle();
    expect((await phone.toasts()).at(-1)).toBe('获取不到会员信息，操作失败');
    phone.script({ path: 'wdgwc/updateWdzyForfreeCp', status: 500, body: 'x' });
    await go({ ...course, qxxzylb: '1' });
    await phone.idle();
    expect((await phone.toasts()).at(-1)).toBe('网络在开小差，请稍候再试');
    // The scripted 500 has been used up, so this call gets the server's normal reply. xxzl.html
    // opens just if the refusal and the failure before it left the action free to run again.
    await go({ ...course, qxxzylb: '1' });
    await phone.idle();
    expect((await phone.views()).some((v) => v.id === 'xxzl.html')).toBe(true);
    await expect(tb.locator('#loading')).toBeHidden();
  });
});
