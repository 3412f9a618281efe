import type { FrameLocator } from '@playwright/test';
import type { Phone } from './fixtures';

export const PAGES = '/webapp/app/activity/custom/';
/** storefronts of the sample data */
export const KT = {
  self: '1100000200100000001', boxue: '1100000200100000002', qihang: '1100000200100000003', wanglh: '1100000200100000005',
  chenm: '1100000200100000006', zhaox: '1100000200100000008', frozen: '1100000200100000009',
};

/** Open a storefront screen as a new top-level view with its parameters. */
export async function openScreen(phone: Phone, name: 'jgzy' | 'jgjj' | 'dpfl' | 'flss', param: Record<string, unknown>): Promise<FrameLocator> {
  await phone.open(`${PAGES}${name}.html`, `${name}.html`, { param });
  return phone.view(`${name}.html`);
}

/**
 * Give a storefront `n` products on sale in all (copies of one of its own, each a popular one
 * listed on the newest day, filed under the category `mlid` when given).
 */
export function stockStorefront(phone: Phone, ktid: string, n: number, mlid?: string): string[] {
  const data = phone.server.state.data;
  const mine = data.products.filter((p) => p.ktid === ktid);
  const model = mine[0];
  data.products = data.products.filter((p) => p.ktid !== ktid);
  const ids: string[] = [];
  for (let i = 0; i < n; i++) {
    const id = `13000009001000${String(i + 1).padStart(5, '0')}`;
    ids.push(id);
    data.products.push({ ...model, id, cpmc: `示例产品${i + 1}`, cpzt: '0', cpxssl: 5000 - i, cpjg: i % 2 === 0 ? 0 : 8, cpywbh: `CP20160520${String(i).padStart(5, '0')}` });
  }
  if (mlid) data.storefrontCategories.find((c) => c.id === mlid)!.cpids.push(...ids);
  return ids;
}

/** The bodies of the requests of a route, parsed. */
export function bodies(phone: Phone, route: string): Array<Record<string, unknown>> {
  return phone.requests(route).map((r) => JSON.parse(r.body || '{}'));
}

/** The picture file names in an area. */
export function pictures(view: FrameLocator, selector: string): Promise<string[]> {
  return view.locator(selector).evaluateAll((imgs) => imgs.map((i) => (i.getAttribute('src') ?? '').replace(/^.*\//, '')));
}
