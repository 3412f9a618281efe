import type { Phone } from './fixtures';

export const NET = '网络在开小差，请稍候再试';
const SENDER = 'sender.html';

/** Fire `index` at a results view and show it, as the category tab does; the sender is a hidden testbed view. */
export async function ask(phone: Phone, target: string, payload: Record<string, unknown>): Promise<void> {
  if (!(await phone.views()).some((v) => v.id === SENDER)) {
    await phone.open('/tests/testbed/index.html', SENDER);
    await phone.view(SENDER).locator('body').evaluate(() => window.testbed.bridge.webview.currentWebview().hide());
  }
  await phone.view(SENDER).locator('body').evaluate((_body, [id, p]) => {
    const { events, webview } = window.testbed.bridge;
    const view = webview.getWebviewById(id);
    events.fire(view, 'index', p);
    view.show();
  }, [target, payload] as const);
  await phone.idle();
}

/** The results requests of a type, in the order received. */
export const resultRequests = (phone: Phone, cf: number) => phone.requests(`mobile/getResult/${cf}`);

/** The fields of a form body. */
export const fieldsOf = (body: string) => Object.fromEntries(new URLSearchParams(body));

/** When the last `index` reached a view. */
export async function indexTime(phone: Phone, id: string): Promise<number> {
  const events = (await phone.log('events')).filter((e) => e.view === id && e.name === 'index');
  return events.at(-1)!.t;
}

/** Toasts shown by one view. */
export const toastsOf = async (phone: Phone, id: string) =>
  (await phone.log('toasts')).filter((t) => t.view === id).map((t) => String(t.text));

/** A successful results reply of `count` hits made by `hit`, with a total and facets. */
export function page(count: number, totalRow: number, hit: (i: number) => Record<string, unknown>, dq: unknown[] = []) {
  return { success: true, data: { totalRow, resultList: Array.from({ length: count }, (_, i) => hit(i)), dq } };
}
