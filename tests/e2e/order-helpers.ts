import { expect, type Phone } from './fixtures';

export const MEMBER = '1200000100100000001';
export const PASSWORD = process.env.STANDIN_MEMBER_PASSWORD ?? 'Orvanta2026';
/** the canonical sample products by number */
export const CP = (nn: number) => `13000001001000000${String(nn).padStart(2, '0')}`;
export const KT = { self: '1100000200100000001', boxue: '1100000200100000002', mashang: '1100000200100000004', frozen: '1100000200100000009' };
export const QRDD_URL = '/webapp/app/activity/custom/qrdd.html';

/** Log 张伟 in through the testbed (the token goes to the runtime's storage). */
export async function login(phone: Phone): Promise<void> {
  const tb = await phone.openTestbed();
  await tb.locator('body').evaluate((_b, password) => {
    const { makeMuiAjax, apiUrl } = window.testbed.layer;
    makeMuiAjax({ syncByDefault: true })({ url: apiUrl('zhgl/login', { sjh: 'zhangwei', password }), type: 'get' }, (r: any) => {
      window.testbed.bridge.storage.setItem('Qz-Token', r.object);
    });
  }, PASSWORD);
}

/** Open the confirmation of a direct purchase, as the footer's "立即购买" does after the login gate. */
export async function openDirect(phone: Phone, nn: number, ktid: string, orderPayId = 'pay-attempt-1') {
  await phone.open(QRDD_URL, 'qrdd.html', { param: { cpid: CP(nn), hyid: MEMBER, ktid, order_pay_id: orderPayId, webViewId: 'testbed.html' } });
  const view = phone.view('qrdd.html');
  await expect(view.locator('#lxSjh')).not.toBeEmpty();
  return view;
}

/** Tap "提交订单" and wait until the phone is quiet again. */
export async function submit(phone: Phone): Promise<void> {
  await phone.view('qrdd.html').locator('#submitOrder').click();
  await phone.idle();
}

/** The bodies of `wdgwc/insertDd` as the services received them, as text. */
export function orderBodies(phone: Phone): string[] {
  return phone.requests('wdgwc/insertDd').map((r) => String(r.body));
}
