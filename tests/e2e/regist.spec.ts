/*
 * Drives registration and password recovery through their views: field checks, the SMS code
 * button, the submitted requests, refusals, and what a login afterwards does to the open views.
 * The helpers open a view under its id, fill it, and take the sent code from the server's state,
 * since no message reaches a real phone. `phone.script` delays or replaces a server reply. The
 * tests then compare toasts, dialogs, recorded requests and the list of views, waiting by poll or
 * `phone.idle()` because replies arrive asynchronously.
 */
import { expect, test, type Phone } from './fixtures';

const APP_ID = 'OV20261226';
const PAGES = '/webapp/app/activity/custom/';
const NET = '网络在开小差，请稍候再试';
const CODE_SENT = '验证码已发送，如未收到，请重新获取。';
/**
 * NEW_PHONE belongs to no member until a test registers it, and ZHANGWEI is already a member's
 * number. Registration refuses the second, recovery the first.
 */
const NEW_PHONE = '15012345678';
const ZHANGWEI = '13800138001';

async function openRegist(phone: Phone) {
  await phone.open(`${PAGES}regist.html`, 'regist.html', { param: {} });
  return phone.view('regist.html');
}

async function openRecovery(phone: Phone) {
  await phone.open(`${PAGES}zhmm.html`, 'zhmm.html', { param: {} });
  return phone.view('zhmm.html');
}

/**
 * Gives undefined before the first toast, so callers poll it instead of reading it once.
 */
const lastToast = (phone: Phone) => phone.toasts().then((t) => t.at(-1));
/**
 * Reads the server's state without waiting, so call it only after the code request has been
 * answered; it is undefined for a number that never asked.
 */
const sentCode = (phone: Phone, sjh: string) => phone.server.state.data.smsCodes[sjh]?.code;
const ids = async (phone: Phone) => (await phone.views()).map((v) => v.id);
/**
 * Keeps just the five compared fields, so that an exact `toEqual` does not depend on whatever else
 * a log entry carries.
 */
const alerts = async (phone: Phone) =>
  (await phone.log('dialogs')).map((d) => ({ view: d.view, kind: d.kind, title: d.title, text: d.text, buttons: d.buttons }));

/** fill the registration form; undefined leaves a field as it is */
async function fillRegist(phone: Phone, f: { account?: string; code?: string; password?: string }) {
  const view = phone.view('regist.html');
  // The comparison with undefined lets an empty string through, and filling with '' clears the
  // field. The cases for missing input rely on this, because the same form is refilled from case
  // to case.
  if (f.account !== undefined) await view.locator('#account').fill(f.account);
  if (f.code !== undefined) await view.locator('#code').fill(f.code);
  if (f.password !== undefined) await view.locator('#password').fill(f.password);
  return view;
}

/** ask for a code from the registration screen and dismiss the alert; returns the code the stand-in keeps */
async function requestCode(phone: Phone, sjh: string): Promise<string> {
  const view = await fillRegist(phone, { account: sjh });
  await view.locator('#qdyzm').click();
  // The open alert shows that the reply has arrived, so the code exists by the time it is read
  // below. The count must be exactly 1: call this with no other dialog open and for a request that
  // succeeds.
  await expect.poll(() => phone.page.evaluate(() => window.standin.ui.open().length)).toBe(1);
  await phone.page.evaluate(() => window.standin.ui.answer(0));
  return sentCode(phone, sjh);
}

test.describe('registration: checks', () => {
  test('every check in its order with its toast, and no request', async ({ phone }) => {
    const view = await openRegist(phone);
    await expect(view.locator('#agree')).toHaveClass(/checked/);
    // Each row is account, code, password and expected toast. A row may fail several checks, and
    // the toast shows which comes first: '1381234567' with the other two fields empty reports the
    // phone format, not the missing code.
    const cases: Array<[string, string, string, string]> = [
      ['', '', '', '请输入手机号'],
      ['', '123456', 'pw', '请输入手机号'],
      ['12812345678', '123456', 'pw', '手机号格式不正确'],
      ['1381234567', '', '', '手机号格式不正确'],
      ['138 1234 5678', '123456', 'pw', '手机号格式不正确'],
      ['13812345678', '', 'pw', '请输入验证码'],
      ['13812345678', '123456', '', '请输入需要设置的密码'],
    ];
    for (const [account, code, password, toast] of cases) {
      await fillRegist(phone, { account, code, password });
      await view.locator('#next').click();
      await expect.poll(() => lastToast(phone)).toBe(toast);
    }
    // every field filled (blanks count: nothing is trimmed), the mark cleared: the last check speaks
    await fillRegist(phone, { account: '13813812345678', code: ' ', password: ' ' });
    // The field takes focus first so that the tap on the mark has something to take away.
    // Afterwards the active element must be one without an id, such as the body.
    await view.locator('#code').focus();
    await view.locator('#agree').click();
    await expect(view.locator('#agree')).not.toHaveClass(/checked/);
    expect(await view.locator('body').evaluate(() => document.activeElement?.id ?? '')).toBe('');
    await view.locator('#next').click();
    await expect.poll(() => lastToast(phone)).toBe('请确认用户注册协议');
    // Counts over the whole test so far, so it covers every row above as well as the cleared mark.
    expect(phone.requests('zhgl/insertZcxx')).toHaveLength(0);
    await view.locator('#agree').click();
    await expect(view.locator('#agree')).toHaveClass(/checked/);

    // the code button checks the phone field alone
    for (const [account, toast] of [['', '请输入手机号'], ['12812345678', '手机号格式不正确'], [' 13812345678', '手机号格式不正确']]) {
      await fillRegist(phone, { account, code: '123456' });
      await view.locator('#qdyzm').click();
      await expect.poll(() => lastToast(phone)).toBe(toast);
      await expect(view.locator('#qdyzm')).toHaveText('获取验证码');
      await expect(view.locator('#qdyzm')).toBeEnabled();
    }
    expect(phone.requests('zhgl/getYzmBySjh')).toHaveLength(0);
  });
});

test.describe('registration: the SMS code', () => {
  test('"发送中..." while it runs, then the countdown and the default alert; the disabled button sends nothing', async ({ phone }) => {
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() => window.testbed.bridge.storage.setItem('Qz-Token', 'old-token'));
    const view = await openRegist(phone);
    await fillRegist(phone, { account: '13813812345678' });
    // The delay holds the request open long enough for the "发送中..." caption and the disabled state
    // to be observed.
    phone.script({ path: 'zhgl/getYzmBySjh', delay: 600 });
    await view.locator('#qdyzm').click();
    await expect(view.locator('#qdyzm')).toHaveText('发送中...');
    await expect(view.locator('#qdyzm')).toBeDisabled();
    await expect(view.locator('#qdyzm')).toHaveText('30s后再获取');
    await expect(view.locator('#qdyzm')).toBeDisabled();
    await expect.poll(() => alerts(phone)).toEqual([{ view: 'regist.html', kind: 'alert', title: '提示', text: CODE_SENT, buttons: ['确定'] }]);
    // the next step a second later
    await expect(view.locator('#qdyzm')).toHaveText('29s后再获取', { timeout: 2500 });
    await phone.page.evaluate(() => window.standin.ui.answer(0));
    // Without `force` Playwright would wait for the button to become enabled, and the tap after
    // the countdown would send a second request instead of showing that a disabled button sends
    // none.
    await view.locator('#qdyzm').click({ force: true });
    await phone.idle();
    expect(phone.requests('zhgl/getYzmBySjh')).toHaveLength(1);
    await expect(view.locator('#qdyzm')).toBeDisabled();

    // the wire form, and the code kept by the stand-in alone
    const [req] = phone.requests('zhgl/getYzmBySjh');
    expect(req.method).toBe('GET');
    expect(req.path).toBe('/svc/api/ptyyxtmb/mb/zhgl/getYzmBySjh');
    // Comparing entries instead of an object fixes the order of the parameters too, and shows that
    // nothing else is sent.
    expect(Object.entries(req.query)).toEqual([['sjh', '13813812345678']]);
    // Header names are case-insensitive in HTTP and recorded here in lower case; the value is the
    // one stored as Qz-Token before the view opened.
    expect(req.headers['qz-token']).toBe('old-token');
    const code = sentCode(phone, '13813812345678');
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(await phone.log('console'))).not.toContain(code);
    expect(await (await phone.page.request.get(`${phone.server.url}/__standin/sms`)).json()).toEqual({ '13813812345678': code });
  });

  test('a refusal toasts its text and the button is usable at once; so does a transport failure, with the network toast', async ({ phone }) => {
    const view = await openRegist(phone);
    await fillRegist(phone, { account: NEW_PHONE });
    const button = view.locator('#qdyzm');
    // A non-empty message is shown as it stands. An empty one with code M6004 and a reply with
    // neither message nor code both end in "短信发送失败". The string 'false' counts as a refusal just
    // like the boolean.
    for (const [reply, text] of [
      [{ result: false, message: '', code: 'M6004' }, '短信发送失败'],
      [{ result: 'false', message: '今日发送次数已达上限' }, '今日发送次数已达上限'],
      [{ result: false }, '短信发送失败'],
    ] as const) {
      phone.script({ path: 'zhgl/getYzmBySjh', body: reply });
      await button.click();
      await expect.poll(() => lastToast(phone)).toBe(text);
      await expect(button).toHaveText('获取验证码');
      await expect(button).toBeEnabled();
    }
    phone.script({ path: 'zhgl/getYzmBySjh', status: 500, body: 'down' });
    await button.click();
    await expect.poll(() => lastToast(phone)).toBe(NET);
    await expect(button).toHaveText('获取验证码');
    await expect(button).toBeEnabled();
    await phone.idle();
    // The full list proves one toast for each of the four taps and none besides, which polling the
    // last text cannot show. The idle wait before it lets a late toast arrive.
    expect(await phone.toasts()).toEqual(['短信发送失败', '今日发送次数已达上限', '短信发送失败', NET]);
    expect(await phone.log('dialogs')).toEqual([]);
    expect(phone.requests('zhgl/getYzmBySjh')).toHaveLength(4);
  });
});

test.describe('registration: the request', () => {
  test('login A, registration, login B: B goes home, closes A and the registration, keeps the tab and preloaded views', async ({ phone }) => {
    const tb = await phone.openTestbed();
    await tb.locator('body').evaluate(() => {
      // These views are preloaded and stay hidden, so the list at the end can show that login B
      // leaves them in place while it closes others.
      for (const id of ['cpsearch.html', 'cpss.html', 'hzfss.html']) window.testbed.bridge.webview.preload(id, id);
      // login view A, opened by a gate
      window.testbed.layer.loginCheckWithPageChange('none', 'cpxq.html', { cpid: '1' });
    });
    await phone.idle();
    await phone.view('login.html').locator('#reg').click();
    await phone.idle();
    // The characters are chosen to break a query string that is not encoded: & would cut the
    // value, + would be read as a blank, and % would start an escape.
    const password = 'a&b=c 中%+';
    const code = await requestCode(phone, NEW_PHONE);
    const view = await fillRegist(phone, { code, password });
    await view.locator('#next').click();
    await expect.poll(() => lastToast(phone)).toBe('您已成功注册');
    await phone.idle();

    // the wire form: sjh, password, yzm in this order, as typed
    const [req] = phone.requests('zhgl/insertZcxx');
    expect(req.method).toBe('GET');
    expect(Object.entries(req.query)).toEqual([['sjh', NEW_PHONE], ['password', password], ['yzm', code]]);
    expect(req.path).toBe('/svc/api/ptyyxtmb/mb/zhgl/insertZcxx');
    // login B opens without parameters; the registration stays beneath; nothing is stored on the phone
    const views = await phone.views();
    expect(views.filter((v) => v.id === 'login.html').map((v) => v.param)).toEqual([
      expect.objectContaining({ targetUrl: 'cpxq.html' }), { webViewId: 'regist.html' },
    ]);
    expect(views.find((v) => v.id === 'regist.html')?.visible).toBe(true);
    expect(await phone.front()).toBe('login.html');
    expect(await phone.page.evaluate(() => window.standin.runtimeStorage())).toEqual({});
    const member = phone.server.state.data.members.find((m) => m.sjh === NEW_PHONE);
    expect(member?.zh).toBe(NEW_PHONE);
    // JSON escapes none of this password's characters, so a plain substring search would find it
    // in whichever field of the member it was kept.
    expect(JSON.stringify(member)).not.toContain(password);

    const b = phone.view('login.html');
    await b.locator('#account').fill(NEW_PHONE);
    await b.locator('#password').fill(password);
    await b.locator('#login').click();
    // The exact list shows that both login views and the registration are gone, and also that
    // cpxq.html, the target login A was opened for, has not been opened by B.
    await expect.poll(() => ids(phone), { timeout: 5000 }).toEqual([
      APP_ID, 'main.html', 'cpsearch.html', 'cpss.html', 'hzfss.html', 'cpfl.html', 'w.html',
    ]);
    expect(await phone.front()).toBe('main.html');
    expect((await phone.views()).filter((v) => ['cpsearch.html', 'cpss.html', 'hzfss.html'].includes(v.id)).map((v) => v.visible)).toEqual([false, false, false]);
    // Both login views share one id, so the log cannot tell them apart by name. Two hide and close
    // pairs in sequence show that each was hidden before it was closed.
    const loginSteps = (await phone.log('views')).filter((e) => e.view === 'login.html' && ['hide', 'close'].includes(String(e.action)));
    expect(loginSteps.map((e) => e.action)).toEqual(['hide', 'close', 'hide', 'close']);
    // The storage was still empty after the registration; the login is what puts the token there,
    // and it must equal the server's first session key.
    expect(await phone.page.evaluate(() => window.standin.runtimeStorage()['Qz-Token'])).toBe([...phone.server.state.sessions.keys()][0]);
  });

  test('refusals toast the code\'s text, keep the fields and let "下一步" be tapped again; one request at a time', async ({ phone }) => {
    const view = await openRegist(phone);
    const next = view.locator('#next');
    // a number already registered
    await fillRegist(phone, { account: ZHANGWEI, code: '123456', password: 'pw' });
    await next.click();
    await expect.poll(() => lastToast(phone)).toBe('手机号已被注册');
    // a wrong code, while "下一步" is disabled during the request
    const code = await requestCode(phone, NEW_PHONE);
    // Guarantees a wrong code whatever the server generated: normally 000000 is sent, and 111111
    // in the one case where 000000 is the real code.
    await fillRegist(phone, { code: code === '000000' ? '111111' : '000000', password: 'pw' });
    phone.script({ path: 'zhgl/insertZcxx', delay: 700 });
    await next.click();
    await expect(next).toBeDisabled();
    await next.click({ force: true });
    await expect.poll(() => lastToast(phone)).toBe('您输入的手机验证码有误');
    await expect(next).toBeEnabled();
    // One request for the registered number and one for the wrong code; the forced tap during the
    // delay added none.
    expect(phone.requests('zhgl/insertZcxx')).toHaveLength(2);
    await expect(view.locator('#account')).toHaveValue(NEW_PHONE);
    await expect(view.locator('#password')).toHaveValue('pw');
    // a message of the reply goes before its code
    phone.script({ path: 'zhgl/insertZcxx', body: { result: false, message: '注册人数过多，请稍后再试', code: 'M6008' } });
    await next.click();
    await expect.poll(() => lastToast(phone)).toBe('注册人数过多，请稍后再试');
    expect(await ids(phone)).not.toContain('login.html');
  });

  test('a transport failure puts both buttons back; a running countdown then disables the code button at its next step', async ({ phone }) => {
    const view = await openRegist(phone);
    const code = await requestCode(phone, NEW_PHONE);
    // Records the caption and disabled state at every change, because the restored button lasts at
    // most until the next countdown step and polling the live element could miss it. `attributes`
    // is needed to notice a change of `disabled` alone.
    await view.locator('#qdyzm').evaluate((b) => {
      const seen: string[] = [];
      // The array hangs on the view's window so that a later `evaluate`, which runs as a separate
      // function, can reach it.
      (window as unknown as { captions: string[] }).captions = seen;
      new MutationObserver(() => seen.push(`${b.textContent}|${(b as HTMLButtonElement).disabled}`)).observe(b, { childList: true, characterData: true, subtree: true, attributes: true });
    });
    await fillRegist(phone, { code, password: 'pw' });
    phone.script({ path: 'zhgl/insertZcxx', status: 500, body: 'down' });
    await view.locator('#next').click();
    await expect.poll(() => lastToast(phone)).toBe(NET);
    await expect(view.locator('#next')).toBeEnabled();
    await expect.poll(async () => {
      const seen = await view.locator('body').evaluate(() => (window as unknown as { captions: string[] }).captions.join(' '));
      // Wants "获取验证码|false", written when the failure restores the button, and somewhere after it
      // an entry such as "27s后再获取|true" from the countdown that kept running. Joining with blanks
      // keeps all on one line, as the dot does not match a line break.
      return /获取验证码\|false.*\d+s后再获取\|true/.test(seen);
    }, { timeout: 3000 }).toBe(true);
  });

  test('a registration that runs out of its 20000 ms: the network toast, and "下一步" works again', async ({ phone }) => {
    // The wait for the timeout alone takes about 20 seconds, and opening the view and the second
    // attempt come on top.
    test.setTimeout(60000);
    const view = await openRegist(phone);
    await fillRegist(phone, { account: NEW_PHONE, code: '123456', password: 'pw' });
    // The reply is held for 30000 ms, longer than the client's 20000, so the client gives up
    // first.
    phone.script({ path: 'zhgl/insertZcxx', delay: 30000 });
    await view.locator('#next').click();
    // The request has to be recorded before its time can be read; until then the first element is
    // undefined.
    await expect.poll(() => phone.requests('zhgl/insertZcxx').length).toBe(1);
    const sent = phone.requests('zhgl/insertZcxx')[0].t;
    await expect(view.locator('#next')).toBeDisabled();
    await expect.poll(() => lastToast(phone), { timeout: 25000 }).toBe(NET);
    const toast = (await phone.log('toasts')).at(-1)!;
    // The bounds leave 1000 ms below and 2500 ms above the 20000 for delays in recording the
    // request and showing the toast, while still telling a timeout from an early failure or from
    // the reply at 30000.
    expect(toast.t - sent).toBeGreaterThan(19000);
    expect(toast.t - sent).toBeLessThan(22500);
    await expect(view.locator('#next')).toBeEnabled();
    await view.locator('#next').click();
    // The scripted delay served the first request alone. This one gets the server's ordinary
    // answer, a wrong code, since none was requested for the number.
    await expect.poll(() => lastToast(phone)).toBe('您输入的手机验证码有误');
  });
});

test.describe('registration: the other controls', () => {
  test('texts, the show-password eye, the agreement, "直接登录" and the back arrow', async ({ phone }) => {
    const view = await openRegist(phone);
    await expect(view.locator('.title')).toHaveText('注册');
    for (const [id, placeholder] of [['account', '输入手机号'], ['code', '输入验证码'], ['password', '输入密码']]) {
      await expect(view.locator(`#${id}`)).toHaveAttribute('placeholder', placeholder);
    }
    await expect(view.locator('#qdyzm')).toHaveText('获取验证码');
    await expect(view.locator('#next')).toHaveText('下一步');
    await expect(view.locator('.agreement')).toHaveText('同意Orvanta用户注册协议');
    await expect(view.locator('#login')).toHaveText('直接登录');

    await view.locator('#password').fill('secret');
    await expect(view.locator('#password')).toHaveAttribute('type', 'password');
    await view.locator('.kit-input-password').click();
    await expect(view.locator('#password')).toHaveAttribute('type', 'text');
    await view.locator('.kit-input-password').click();
    await expect(view.locator('#password')).toHaveAttribute('type', 'password');
    // Toggling changes the input's type only; what was typed has to survive both switches.
    await expect(view.locator('#password')).toHaveValue('secret');

    await view.locator('#protocolLink').click();
    await phone.idle();
    expect((await phone.views()).find((v) => v.id === 'protocol.html')?.param).toEqual({ webViewId: 'regist.html' });
    const agreement = phone.view('protocol.html');
    await expect(agreement.locator('.title')).toHaveText('服务协议');
    await expect(agreement.locator('h2')).toHaveText('Orvanta用户注册协议');
    await expect(agreement.locator('section')).toHaveCount(7);
    for (const section of await agreement.locator('section').all()) {
      expect(await section.locator('p').count()).toBeGreaterThan(1);
    }
    await agreement.locator('#protocolBack').click();
    await phone.idle();
    expect(await ids(phone)).not.toContain('protocol.html');
    // the arrow only closes the agreement; the registration's arrow is the shared back
    expect((await phone.log('events')).filter((e) => e.name === 'loginSuccess')).toHaveLength(0);

    await view.locator('#login').click();
    await phone.idle();
    expect((await phone.views()).find((v) => v.id === 'login.html')?.param).toEqual({ webViewId: 'regist.html' });
    await phone.back();
    await view.locator('#registBack').click();
    await phone.idle();
    expect(await ids(phone)).not.toContain('regist.html');
    // None had been logged when the agreement closed, so these two come from the steps since: the
    // login left by `phone.back()` and the registration left by its own arrow.
    expect((await phone.log('events')).filter((e) => e.name === 'loginSuccess' && e.view === 'w.html')).toHaveLength(2);
  });
});

test.describe('password recovery', () => {
  test('the tabs switch the panes; the code button checks the phone field whatever the code field holds; the mail tab', async ({ phone }) => {
    const view = await openRecovery(phone);
    await expect(view.locator('.title')).toHaveText('找回密码');
    await expect(view.locator('#sjhTab')).toHaveClass(/active/);
    await expect(view.locator('#sjhPane')).toBeVisible();
    await expect(view.locator('#yxPane')).toBeHidden();
    for (const [account, code, toast] of [['', '123456', '请输入手机号'], ['', '', '请输入手机号'], ['1381234567', '123456', '手机号格式不正确']]) {
      await view.locator('#sjh').fill(account);
      await view.locator('#yzm').fill(code);
      await view.locator('#qdyzm').click();
      await expect.poll(() => lastToast(phone)).toBe(toast);
    }
    await view.locator('#sjh').fill(ZHANGWEI);
    await view.locator('#yzm').fill('');
    await view.locator('#sjhmmtj').click();
    await expect.poll(() => lastToast(phone)).toBe('请输入验证码');
    // Other open views may send requests of their own, so the list is narrowed by referer to those
    // from this page. The optional chaining covers requests that carry no referer.
    expect(phone.requests().filter((r) => r.headers.referer?.includes('zhmm.html'))).toEqual([]);

    await view.locator('#yxTab').click();
    await expect(view.locator('#yxPane')).toBeVisible();
    await expect(view.locator('#sjhPane')).toBeHidden();
    await expect(view.locator('#yx')).toHaveAttribute('placeholder', '输入邮箱');
    await view.locator('#yxmmtj').click();
    await expect.poll(() => lastToast(phone)).toBe('请输入邮箱');
    await view.locator('#yx').fill('zhangwei@example.com');
    await view.locator('#yxmmtj').click();
    await expect.poll(() => lastToast(phone)).toBe('暂不支持邮箱找回密码，请使用手机找回密码');
    await view.locator('#sjhTab').click();
    await expect(view.locator('#sjhPane')).toBeVisible();
    await expect(view.locator('#sjh')).toHaveValue(ZHANGWEI);
  });

  test('by phone: code, check, new password, then a login with it', async ({ phone }) => {
    const view = await openRecovery(phone);
    await view.locator('#sjh').fill(ZHANGWEI);
    await view.locator('#qdyzm').click();
    await expect(view.locator('#qdyzm')).toHaveText('30s后再获取');
    // The alert also marks the arrival of the reply, after which the code can be read from the
    // server's state below.
    await expect.poll(() => alerts(phone)).toEqual([{ view: 'zhmm.html', kind: 'alert', title: '提示', text: CODE_SENT, buttons: ['确定'] }]);
    await phone.page.evaluate(() => window.standin.ui.answer(0));
    const code = sentCode(phone, ZHANGWEI);
    await view.locator('#yzm').fill(code);
    await view.locator('#sjhmmtj').click();
    await phone.idle();
    const check = phone.requests('zhgl/checkYzmBySjh');
    expect(check.map((r) => [r.method, Object.entries(r.query)])).toEqual([['GET', [['sjh', ZHANGWEI], ['yzm', code]]]]);
    const czmm = (await phone.views()).find((v) => v.id === 'czmm.html');
    // The `czpz` is made during the run, so any string will do here; the check on the update's
    // body below then demands this same value. It thus travels from the code check through the
    // view's parameters into the reset request.
    expect(czmm?.param).toEqual({ sjh: ZHANGWEI, czpz: expect.any(String), webViewId: 'zhmm.html' });

    const reset = phone.view('czmm.html');
    await reset.locator('#czmmtj').click();
    await expect.poll(() => lastToast(phone)).toBe('请输入需要设置的密码');
    await reset.locator('#password').fill('New pass 1');
    await reset.locator('#czmmtj').click();
    await expect.poll(() => lastToast(phone)).toBe('密码已重置，请重新登录');
    await phone.idle();
    const [update] = phone.requests('zhgl/updateMmBySjh');
    expect(update.method).toBe('POST');
    // The empty query shows that number, ticket and password all travel in the JSON body, unlike
    // the registration, which sends its password in the query.
    expect(update.query).toEqual({});
    expect(update.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(update.body)).toEqual({ sjh: ZHANGWEI, czpz: czmm?.param?.czpz, password: 'New pass 1' });
    expect((await phone.views()).find((v) => v.id === 'login.html')?.param).toEqual({ webViewId: 'czmm.html' });

    const login = phone.view('login.html');
    // Logs in by account name although the reset went by phone number, which shows that the new
    // password reached the member behind that number.
    await login.locator('#account').fill('zhangwei');
    await login.locator('#password').fill('New pass 1');
    await login.locator('#login').click();
    await expect.poll(() => phone.front(), { timeout: 5000 }).toBe('main.html');
    // The exact list shows that the recovery, new password and login views have all been closed,
    // not merely covered by the home view.
    await expect.poll(() => ids(phone), { timeout: 5000 }).toEqual([APP_ID, 'main.html', 'cpsearch.html', 'cpss.html', 'hzfss.html', 'cpfl.html', 'w.html']);
  });

  test('refusals: a number that is no member\'s, a wrong code, a used-up ticket, a transport failure', async ({ phone }) => {
    const view = await openRecovery(phone);
    const submit = view.locator('#sjhmmtj');
    // No code is requested in this test. The same 123456 gets a refusal about membership for an
    // unknown number and one about the code for a member's, so the member is looked up first.
    await view.locator('#sjh').fill(NEW_PHONE);
    await view.locator('#yzm').fill('123456');
    await submit.click();
    await expect.poll(() => lastToast(phone)).toBe('取得手机号对应会员账号失败');
    await view.locator('#sjh').fill(ZHANGWEI);
    await submit.click();
    await expect.poll(() => lastToast(phone)).toBe('您输入的手机验证码有误');
    phone.script({ path: 'zhgl/checkYzmBySjh', status: 500, body: 'down' });
    await submit.click();
    await expect.poll(() => lastToast(phone)).toBe(NET);
    await expect(submit).toBeEnabled();
    expect(await ids(phone)).not.toContain('czmm.html');

    // a ticket that no longer counts, on the new password screen
    await phone.open(`${PAGES}czmm.html`, 'czmm.html', { param: { sjh: ZHANGWEI, czpz: 'not-a-ticket' } });
    const reset = phone.view('czmm.html');
    await reset.locator('#password').fill('whatever');
    await reset.locator('#czmmtj').click();
    // The text is the same as for a wrong code earlier in this test. The network toast in between
    // is what makes this poll wait for a new one.
    await expect.poll(() => lastToast(phone)).toBe('您输入的手机验证码有误');
    await expect(reset.locator('#czmmtj')).toBeEnabled();
    expect(await ids(phone)).not.toContain('login.html');
  });
});
