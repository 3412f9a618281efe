/*
 * Records a CPU profile of one tap and prints where the time went, by function. The tap lands on
 * the home view's first `.floor-cell`, or, when the first argument is `jgzy.html`, on `#ktLogo` in
 * a product view opened beforehand. The second argument is how many milliseconds to record after
 * the tap, 60 by default. The samples are then summed twice: as self time, and as inclusive time
 * along each call chain.
 */
import { chromium } from 'playwright-core';
import { startServer } from '../services/server';
const server: any = await startServer({ port: 0 } as never);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 900, height: 700 } });
const cdp = await page.context().newCDPSession(page);
await page.goto(`${server.url}/?os=android`);
await page.waitForFunction(() => !!(document.querySelector('iframe[data-view-id="main.html"]') as any)?.contentDocument?.querySelector('.floor-cell'));
await page.waitForTimeout(5000);
await page.evaluate(() => (window as any).standin.idle());
// Slows the CPU four times, only once the home view has loaded and settled, so the waits above run
// at full speed.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
let frame = (await (await page.locator('iframe[data-view-id="main.html"]').elementHandle())!.contentFrame())!;
let sel = '.floor-cell';
const target = process.argv[2] ?? 'cpxq.html';
if (target === 'jgzy.html') {
  // Full speed again while the product view opens; the slowdown returns just before the tap.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const product = server.state.data.products.find((p: any) => p.ktid !== '1100000200100000001' && p.cpzt === '0')!;
  await page.evaluate(([u, p]) => (window as any).standin.open(u, 'cpxq.html', { param: p }), ['/webapp/app/activity/custom/cpxq.html', { cpid: product.id, ktid: product.ktid }] as const);
  await page.evaluate(() => (window as any).standin.idle());
  frame = (await (await page.locator('iframe[data-view-id="cpxq.html"]').last().elementHandle())!.contentFrame())!;
  await frame.locator('#ktLogo').waitFor({ state: 'visible' });
  await page.waitForTimeout(2000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  sel = '#ktLogo';
}
const el = frame.locator(sel).first();
await el.scrollIntoViewIfNeeded();
/**
 * Playwright measures the box against the main frame's viewport even for an element in an iframe,
 * so it fits `page.mouse` as it is.
 */
const box = (await el.boundingBox())!;
await cdp.send('Profiler.enable');
// In microseconds, so ten samples per millisecond; it has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
const t0 = await page.evaluate(() => Date.now());
await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
await page.waitForTimeout(Number(process.argv[3] ?? 60));
const shown = t0 + Number(process.argv[3] ?? 60);
const { profile } = await cdp.send('Profiler.stop') as any;
console.log("tap→show", (shown as number) - t0, profile.samples.length, profile.endTime - profile.startTime);
// self time by function, and inclusive for top frames
const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
/**
 * Profile nodes name only their children, so this reverse map is what allows walking from a sample
 * up to the root.
 */
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const selfT = new Map<string, number>(); const incl = new Map<string, number>();
const dts = profile.timeDeltas; let i = 0;
const startT = profile.startTime;
let t = startT;
const cut = startT + ((shown as number) - t0 + 30) * 1000;
for (const s of profile.samples) {
  t += dts[i++]; if (t > cut && false) break;
  const n = byId.get(s); const cf = n.callFrame;
  // Functions are keyed by name, the last part of the script's address and the line, which the
  // protocol counts from 0.
  const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`;
  selfT.set(key, (selfT.get(key) ?? 0) + dts[i - 1] / 1000);
  const seen = new Set<string>();
  for (let id: number | undefined = s; id; id = parent.get(id)) {
    const c = byId.get(id).callFrame; const k = `${c.functionName || '(anon)'} ${c.url.split('/').pop()}:${c.lineNumber}`;
    // A recursive function counts once per sample: with the stack f, g, f and a delta of 200
    // microseconds, f gains 0.2 ms, not 0.4.
    if (seen.has(k)) continue; seen.add(k); incl.set(k, (incl.get(k) ?? 0) + dts[i - 1] / 1000);
  }
}
console.log('SELF'); for (const [k, v] of [...selfT].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(' ', v.toFixed(1), k);
console.log('INCL'); for (const [k, v] of [...incl].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(' ', v.toFixed(1), k);
await browser.close(); await server.close(); process.exit(0);
