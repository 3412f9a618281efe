import { expect, type Phone } from './fixtures';

export const APP_ID = 'OV20261226';
export const PASSWORD = process.env.STANDIN_MEMBER_PASSWORD ?? 'Orvanta2026';
export const NET = '网络在开小差，请稍候再试';
export const PAGES = '/webapp/app/activity/custom/';

/** Log a sample member in from a testbed view (which then closes without a back) and return the token. */
export async function loginAs(phone: Phone, account = 'zhangwei', setUp?: string): Promise<string> {
  const tb = await phone.openTestbed();
  const token = await tb.locator('body').evaluate((_, [a, p, code]) => {
    const { makeMuiAjax, apiUrl } = window.testbed.layer;
    let t = '';
    makeMuiAjax({ syncByDefault: true })({ url: apiUrl('zhgl/login', { sjh: a, password: p }), type: 'get' }, (r: any) => { t = r.object; });
    window.testbed.bridge.storage.setItem('Qz-Token', t);
    if (code) new Function(code)();
    const self = window.testbed.bridge.webview.currentWebview();
    setTimeout(() => self.close(), 0);
    return t;
  }, [account, PASSWORD, setUp ?? ''] as const);
  await phone.idle();
  return token;
}

/** Tap "我" in the tab bar: the me tab shows and reloads its summary. */
export async function tapMe(phone: Phone) {
  await phone.view(APP_ID).getByText('我', { exact: true }).click();
  await phone.idle();
  return phone.view('w.html');
}

/** The number of summary requests, once it has reached `n`. */
export async function summaryRequests(phone: Phone, n: number): Promise<void> {
  await expect.poll(() => phone.requests('wdsy/getWdxx').length).toBe(n);
}

/** The open views with this id. */
export async function viewsOf(phone: Phone, id: string) {
  return (await phone.views()).filter((v) => v.id === id);
}

/** Log in on the front login view as the sample member and wait until the login view has gone. */
export async function logInOnScreen(phone: Phone, account = 'zhangwei'): Promise<void> {
  await expect.poll(() => phone.front()).toBe('login.html');
  const view = phone.view('login.html');
  await view.locator('#account').fill(account);
  await view.locator('#password').fill(PASSWORD);
  await view.locator('#login').click();
  await expect.poll(async () => (await viewsOf(phone, 'login.html')).length, { timeout: 4000 }).toBe(0);
  await phone.idle();
}
