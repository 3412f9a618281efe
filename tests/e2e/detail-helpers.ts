import type { FrameLocator } from '@playwright/test';
import { openSession } from '../../services/session';
import type { Phone } from './fixtures';

export const APP_ID = 'OV20261226';
export const DETAIL = '/webapp/app/activity/custom/cpxq.html?timestamp=1';
export const NET = '网络在开小差，请稍候再试';
export const PASSWORD = process.env.STANDIN_MEMBER_PASSWORD ?? 'Orvanta2026';
export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The id of sample product number `nn`. */
export const CP = (nn: number) => `13000001001000000${String(nn).padStart(2, '0')}`;

/** The storefront that sells sample product `nn`. */
export function ktOf(phone: Phone, nn: number): string {
  return phone.server.state.data.products.find((p) => p.id === CP(nn))!.ktid;
}

/** Open the detail of sample product `nn` as a new top-level view (with extra parameters, if any). */
export async function openDetail(phone: Phone, nn: number, extra: Record<string, unknown> = {}, id = 'cpxq.html'): Promise<FrameLocator> {
  await phone.open(DETAIL, id, { param: { cpid: CP(nn), ktid: ktOf(phone, nn), ...extra } });
  return phone.view(id);
}

/** Give the runtime a session of a sample member, as a login would. */
export async function loginAs(phone: Phone, zh: string): Promise<string> {
  const member = phone.server.state.data.members.find((m) => m.zh === zh)!;
  const token = openSession(phone.server.state, member);
  const tb = await phone.openTestbed();
  await tb.locator('body').evaluate((_b, t) => window.testbed.bridge.storage.setItem('Qz-Token', t), token);
  return member.id;
}

/** The footer's items as they read. */
export function footerTexts(view: FrameLocator) {
  return view.locator('#foot footer').locator('.options, .undercarriage').allInnerTexts();
}

/** Events delivered at a view, by name. */
export async function eventsAt(phone: Phone, view: string, name: string) {
  return (await phone.log('events')).filter((e) => e.view === view && e.name === name);
}

/** Shared with the me tab's tests. */
export { logInOnScreen, viewsOf as copies } from './me-helpers';
