import { expect, test, type Phone } from './fixtures';
import { CP, ktOf } from './detail-helpers';
import { logInOnScreen, loginAs, PAGES, viewsOf } from './me-helpers';

/** The back key, until the view in front is `id` (my orders goes back after a moment). */
async function backTo(phone: Phone, id: string): Promise<void> {
  const before = (await phone.views()).length;
  await phone.back();
  await expect.poll(async () => (await phone.views()).length).toBe(before - 1);
  await expect.poll(() => phone.front()).toBe(id);
}

const reviewOrder = (phone: Phone) => phone.server.state.data.orders.orders.find((o) => o.ddid.endsWith('901'))!;

interface Road {
  page: string;
  param?: (phone: Phone) => Record<string, unknown>;
  /** a route whose next reply is the bare 4004 (the route serves visitors otherwise) */
  refuse?: string;
  /** the screen that meets the login code, when this one hands the session failure on to it */
  via?: { page: string; rows: string };
  /** the parts that show the member's data, each by its first element */
  rows: string[];
}

const ROADS: Road[] = [
  { page: 'wddd', rows: ['#tab0 .dd-block'] },
  { page: 'wdjf', rows: ['#tab0 .tab-row', '#jfye', '#jjgqjf'] },
  { page: 'remind', rows: ['#tab0 .tab-row', '.tab-title'] },
  { page: 'xxzl', rows: ['#list .zl-item', '#dates .dm-day'] },
  { page: 'wdkc', rows: ['#list .kc-item'] },
  { page: 'xxgj', rows: ['#list .gj-item'] },
  { page: 'wdkb', rows: ['#list .kb-day'] },
  { page: 'kcck', param: (phone) => ({ cpid: CP(10), ktid: ktOf(phone, 10) }), refuse: 'cpfw/getCpxxInfo', rows: ['.ol-chapter'] },
  // an order that is not there for a visitor leads to my orders on "待评价", which meets the login code
  { page: 'ddxq', param: (phone) => ({ ddid: reviewOrder(phone).ddid }), via: { page: 'wddd', rows: '#tab2 .dd-block' }, rows: ['.xq-head', '.xq-line'] },
  { page: 'fbpj1', param: (phone) => ({ ddid: reviewOrder(phone).ddid, ddywbh: reviewOrder(phone).ddywbh }), via: { page: 'wddd', rows: '#tab2 .dd-block' }, rows: ['#title', '.review-item'] },
];

/** The text of a view's first element of each part. */
const texts = (view: ReturnType<Phone['view']>, rows: string[]) => Promise.all(rows.map((row) => view.locator(row).first().innerText()));

test.describe('a visitor on a member screen logs in', () => {
  for (const road of ROADS) {
    test(`${road.page}: the copy left below the login shows the member's first rows, no spinner, and one login page opened`, async ({ phone }) => {
      const id = `${road.page}.html`;
      const target = `${road.via?.page ?? road.page}.html`;
      if (road.refuse) phone.script({ path: road.refuse, bare4004: true });
      const param = road.param?.(phone);
      await phone.open(`${PAGES}${id}`, id, param ? { param } : undefined);
      const below = phone.view(id, 'first');
      await expect.poll(async () => (await viewsOf(phone, 'login.html')).map((v) => v.param?.targetUrl)).toEqual([target]);
      await logInOnScreen(phone);
      await expect.poll(() => phone.front()).toBe(target);
      if (road.via) {
        await backTo(phone, target);
        await expect(phone.view(target, 'first').locator(road.via.rows).first()).toBeVisible();
      }
      await backTo(phone, id);

      await expect(below.locator(road.rows[0]).first()).toBeVisible();
      await expect(below.locator('#loading')).toBeHidden();
      const waiting = await phone.log('waiting');
      expect(waiting.filter((w) => w.action === 'show')).toHaveLength(waiting.filter((w) => w.action === 'close').length);
      const shown = await texts(below, road.rows);
      // what a copy opened now, for the member, shows
      await phone.open(`${PAGES}${id}`, id, param ? { param } : undefined);
      const fresh = phone.view(id, 'last');
      await expect(fresh.locator(road.rows[0]).first()).toBeVisible();
      await phone.idle();
      expect(shown).toEqual(await texts(fresh, road.rows));
      const logins = (await phone.log('views')).filter((e) => e.view === 'login.html' && e.action === 'create');
      expect(logins).toHaveLength(1);
    });
  }
});

test('order reviews drawn for the member, a login on another screen: the reviews are asked for again, the stars chosen stay, no waiting indicator shows', async ({ phone }) => {
  await loginAs(phone);
  const order = reviewOrder(phone);
  await phone.open(`${PAGES}fbpj1.html`, 'fbpj1.html', { param: { ddid: order.ddid, ddywbh: order.ddywbh } });
  const view = phone.view('fbpj1.html');
  await expect(view.locator('.review-item')).toHaveCount(3);
  await view.locator('#mydStars img').nth(2).click();
  await phone.open(`${PAGES}login.html`, 'login.html', { param: { targetUrl: 'w.html' } });
  await logInOnScreen(phone);
  await expect.poll(() => phone.requests('wddd/getPjxx').length).toBe(2);
  await phone.idle();
  await expect(view.locator('.review-item')).toHaveCount(3);
  await expect(view.locator('#mydStars img[src$="starRed.png"]')).toHaveCount(3);
  await expect(view.locator('#mydSubmit')).toBeVisible();
  expect((await phone.log('waiting')).filter((w) => w.view === 'fbpj1.html' && w.action === 'show')).toHaveLength(1);
});
