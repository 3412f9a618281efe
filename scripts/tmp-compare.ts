/*
 * Photographs the home screen and then a list of views, all served from one dist folder, into
 * `/tmp/shots`. The folder and a file tag come from the command line, so runs with different tags
 * leave sets of pictures that can be laid side by side. The views share one page and one server,
 * opened and left in turn.
 */
import { chromium } from 'playwright-core';
import { startServer } from '../services/server';
const CP = (nn: number) => `13000001001000000${String(nn).padStart(2, '0')}`;
const pages: [string, string][] = [
  ['main', ''], ['cpfl', ''], ['w', ''],
  ['cpxq', 'cpxq.html?cpid=1&ktid=1'], ['jgzy', 'jgzy.html?hzfid=1'], ['cpss', 'cpss.html'], ['gwc', 'gwc.html'], ['login', 'login.html'],
  ['cpxq2', 'cpxq2.html?cpid=1&ktid=1'], ['cpxqpj', 'cpxqpj.html?cpid=1&ktid=1'], ['sz', 'sz.html'], ['kefu', 'kefu.html'], ['cpsearch','cpsearch.html'],
];
async function shoot(dist: string, tag: string) {
  const server = await startServer({ port: 0, distDir: dist } as never) as any;
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 900, height: 700 } });
  await page.goto(`${server.url}/?os=android`);
  await page.waitForFunction(() => (window as any).standin !== undefined);
  await page.waitForTimeout(3000);
  await page.screenshot({ path: `/tmp/shots/${tag}-home.png` });
  // The first three entries have no address, so the loop starts at `cpxq`.
  for (const [name, url] of pages.slice(3)) {
    const cp = CP(1); const kt = server.state.data.products.find((p: any) => p.id === cp)!.ktid;
    // Only the part before `?` is opened: `cpxq.html?cpid=1&ktid=1` becomes
    // `cpxq.html?timestamp=1`, and the ids travel in `param`.
    await page.evaluate(([u, id, cp, kt]) => (window as any).standin.open(`/webapp/app/activity/custom/${u.split('?')[0]}?timestamp=1`, id, { param: { cpid: cp, ktid: kt, hzfid: kt, cpzt: '0', ismf: '0', zylb: '1', qxxzylb: '1' } }), [url, `${name}.html`, cp, kt]);
    await page.waitForTimeout(1800);
    await page.evaluate(() => (window as any).standin.idle());
    await page.screenshot({ path: `/tmp/shots/${tag}-${name}.png` });
    await page.evaluate(() => (window as any).standin.back());
    await page.waitForTimeout(600);
  }
  await browser.close();
  await server.close?.();
}
await shoot(process.argv[2], process.argv[3]);
process.exit(0);
