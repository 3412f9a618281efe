import { expect, type FrameLocator } from '@playwright/test';
import type { Phone } from './fixtures';

export const APP_ID = 'OV20261226';
export const MEMBER = '1200000100100000001';
export const SELF = '1100000200100000001';
export const NET = '网络在开小差，请稍候再试';
export const PASSWORD = process.env.STANDIN_MEMBER_PASSWORD ?? 'Orvanta2026';
export const CART_PAGE = '/webapp/app/activity/custom/gwc.html?timestamp=1';

/** The id of sample product `nn`. */
export const CP = (nn: number) => `13000001001000000${String(nn).padStart(2, '0')}`;

/** One line to put in a cart: a sample product, optionally unselected. */
export interface Put {
  nn: number;
  off?: boolean;
}

/** The storefront that sells sample product `nn`. */
export function ktOf(phone: Phone, nn: number): string {
  return phone.server.state.data.products.find((p) => p.id === CP(nn))!.ktid;
}

/**
 * Put lines into a cart through the cart store, in order (so the last one is drawn first), from a
 * testbed view that then closes. `member`: log the sample member in first and start from an
 * empty server cart, so that the lines are filed on the server too.
 */
export async function fillCart(phone: Phone, lines: Put[], member = false): Promise<void> {
  if (member) phone.server.state.data.carts.carts[MEMBER] = [];
  const tb = await phone.openTestbed();
  const items = lines.map((l) => ({ cpid: CP(l.nn), ktid: ktOf(phone, l.nn), off: !!l.off }));
  await tb.locator('body').evaluate((_b, [items, member, password]) => {
    const { ShopCart, layer, bridge } = window.testbed;
    let hyid = '0';
    if (member) {
      layer.makeMuiAjax({ syncByDefault: true })({ url: layer.apiUrl('zhgl/login', { sjh: 'zhangwei', password }), type: 'get' }, (r: any) => {
        bridge.storage.setItem('Qz-Token', r.object);
      });
      hyid = '1200000100100000001';
    }
    for (const it of items as Array<{ cpid: string; ktid: string; off: boolean }>) {
      if (!ShopCart.addCP(it.cpid, it.ktid, hyid)) throw new Error(`not added: ${it.cpid}`);
    }
    for (const it of items as Array<{ cpid: string; ktid: string; off: boolean }>) if (it.off) ShopCart.uncheckCP(hyid, it.ktid, it.cpid);
  }, [items, member, PASSWORD] as const);
  // a member's marks live on the server until the cart synchronises
  if (member) {
    for (const g of phone.server.state.data.carts.carts[MEMBER]) {
      for (const l of g.gwc) if (items.some((it) => it.off && it.cpid === l.cpid)) l.checked = '0';
    }
  }
  await closeView(phone, 'testbed.html');
}

/** Close a view from inside it, as its own back would, and wait until it is gone. */
export async function closeView(phone: Phone, id: string): Promise<void> {
  await phone.view(id).locator('body').evaluate(() => {
    setTimeout(() => window.testbed.bridge.webview.currentWebview().close(), 0);
  });
  await expect.poll(async () => (await phone.views()).some((v) => v.id === id)).toBe(false);
}

/** Tap the cart tab (a new cart view each time) and wait until the list is drawn. */
export async function openCartTab(phone: Phone): Promise<FrameLocator> {
  await phone.view(APP_ID).getByText('购物车').click();
  await phone.idle();
  const cart = phone.view('gwc.html');
  await expect(cart.locator('#loading')).toBeHidden();
  return cart;
}

/** The drawn lines: product id, name, price text, quantity (or "无货") and whether its box is set. */
export function drawnLines(cart: FrameLocator) {
  return cart.locator('.gwc-line').evaluateAll((lines) => lines.map((l) => [
    (l as HTMLElement).dataset.cpid,
    l.querySelector('.line-name')?.textContent,
    l.querySelector('.line-price')?.textContent,
    (l.querySelector('.qty-field') as HTMLInputElement | null)?.value ?? l.querySelector('.no-stock')?.textContent,
    l.querySelector('.line-box')?.classList.contains('checked'),
  ]));
}

/** Whether each storefront box is set, in order, and the select-all box. */
export async function boxState(cart: FrameLocator): Promise<{ kt: boolean[]; all: boolean }> {
  return cart.locator('body').evaluate(() => ({
    kt: [...document.querySelectorAll('.kt-box')].map((b) => b.classList.contains('checked')),
    all: document.getElementById('qx')!.classList.contains('checked'),
  }));
}

/** The footer's and the points row's totals as shown. */
export async function shownTotals(cart: FrameLocator): Promise<[string, string, string]> {
  return [
    await cart.locator('.gwc-foot .total-price').innerText(),
    await cart.locator('#qjs').textContent() ?? '',
    await cart.locator('.points').innerText(),
  ];
}

/** A member's cart in the stored entry "shopCart": storefront id -> [product id, quantity, mark]. */
export async function storedCart(phone: Phone, hyid = '0'): Promise<Record<string, Array<[string, unknown, string]>> | null> {
  const text = await phone.page.evaluate(() => localStorage.getItem('shopCart'));
  const cart = text ? JSON.parse(text)[hyid] : undefined;
  if (!cart) return null;
  const out: Record<string, Array<[string, unknown, string]>> = {};
  for (const [ktid, g] of Object.entries(cart as Record<string, { gwc: Array<{ cpid: string; cpsl: unknown; checked: string }> }>)) {
    out[ktid] = g.gwc.map((l) => [l.cpid, l.cpsl, l.checked]);
  }
  return out;
}

/** The products in a cart of the stored entry. */
export const cartHolds = async (phone: Phone, hyid: string) => Object.values((await storedCart(phone, hyid)) ?? {}).flat().map((l) => l[0]);
