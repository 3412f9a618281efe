import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';
import type { Script } from '../../services/control';
import { startServer, type RunningServer } from '../../services/server';

/** The phone as a test drives it: its views, its logs and the services behind it. */
export class Phone {
  constructor(readonly page: Page, readonly server: RunningServer) {}

  /** the frame of the view with this id (the last one opened, when several share it) */
  view(id: string, nth: 'first' | 'last' = 'last'): FrameLocator {
    const frames = this.page.locator(`iframe[data-view-id="${id}"]`);
    return (nth === 'first' ? frames.first() : frames.last()).contentFrame();
  }

  idle(): Promise<void> {
    return this.page.evaluate(() => window.standin.idle());
  }

  views() {
    return this.page.evaluate(() => window.standin.views());
  }

  front() {
    return this.page.evaluate(() => window.standin.front());
  }

  async back(): Promise<void> {
    await this.page.evaluate(() => window.standin.back());
    await this.idle();
  }

  toasts(): Promise<string[]> {
    return this.page.evaluate(() => window.standin.log.toasts.map((t) => String(t.text)));
  }

  log<K extends 'toasts' | 'waiting' | 'dialogs' | 'system' | 'payments' | 'console' | 'views' | 'events'>(kind: K) {
    return this.page.evaluate((k) => window.standin.log[k], kind);
  }

  setNetwork(type: 'wifi' | 'cell' | 'none'): Promise<void> {
    return this.page.evaluate((t) => window.standin.setNetwork(t), type);
  }

  /** open a page as a top-level view, as if the runtime had opened it */
  async open(url: string, id?: string, extras?: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(([u, i, e]) => window.standin.open(u as string, i as string | undefined, e as Record<string, unknown> | undefined), [url, id, extras] as const);
    await this.idle();
  }

  /** open the stand-in's testbed page, which exposes the platform and the shared layer as `testbed` */
  async openTestbed(extras?: Record<string, unknown>): Promise<FrameLocator> {
    await this.open('/tests/testbed/index.html', 'testbed.html', extras);
    const view = this.view('testbed.html');
    // the testbed loads the platform and the shared layer by dynamic imports, which may end after its load
    await expect.poll(() => view.locator('body').evaluate(() => 'testbed' in window)).toBe(true);
    return view;
  }

  /** requests the services received, optionally only those of one route ("zhgl/login") */
  requests(route?: string) {
    const all = this.server.controls.requests;
    return route ? all.filter((r) => r.route === route) : [...all];
  }

  /** script the next reply of a path */
  script(s: Script): void {
    this.server.controls.scripts.push(s);
  }
}

type Os = 'android' | 'ios';

/** the views of a started phone: the launch view, its three tab views and the home tab's three preloads */
export const STARTED_VIEWS = 7;

export const test = base.extend<{ phone: Phone; os: Os }, { server: RunningServer }>({
  os: ['android', { option: true }],
  server: [
    async ({}, use) => {
      const server = await startServer({ port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  phone: async ({ page, server, os }, use) => {
    server.controls.reset();
    page.on('pageerror', (e) => console.error(`[page error] ${e.message}`));
    await page.goto(`${server.url}/?os=${os}`);
    await page.waitForFunction(() => window.standin !== undefined);
    const phone = new Phone(page, server);
    // the start is done once the home tab has drawn and the views that follow it stand
    await page.waitForFunction((n) => window.standin.views().length >= n, STARTED_VIEWS, { timeout: 15000 });
    await phone.idle();
    await use(phone);
  },
});

export { expect };

/** Today on the phone, which lives in China time whatever the desktop's zone (month 1 to 12). */
export function phoneToday(now = Date.now()): { year: number; month: number; day: number } {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(now);
  const part = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}
