/*
 * Traces one tap from the click until the target view is logged as shown, then sums up the work of
 * the renderer main threads. The target is the first argument, `cpxq.html` by default; `jgzy.html`
 * first opens a product view and taps its `#ktLogo`. The raw events go to `/tmp/trace.json`, and
 * the console gets the tap-to-show time, the long tasks and the totals by event name. The target
 * must be the view that the tap opens, since the wait after the click looks for it by name.
 */
import { chromium } from 'playwright-core';
import { startServer } from '../services/server';
import { writeFileSync } from 'node:fs';
const target = process.argv[2] ?? 'cpxq.html';
const server: any = await startServer({ port: 0 } as never);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 900, height: 700 } });
const cdp = await page.context().newCDPSession(page);
await page.goto(`${server.url}/?os=android`);
await page.waitForFunction(() => (window as any).standin !== undefined);
await page.waitForFunction(() => !!(document.querySelector('iframe[data-view-id="main.html"]') as any)?.contentDocument?.querySelector('.floor-cell'));
await page.evaluate(() => (window as any).standin.idle());
await page.waitForTimeout(5000);
await page.evaluate(() => (window as any).standin.idle());
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
let frame = (await (await page.locator('iframe[data-view-id="main.html"]').elementHandle())!.contentFrame())!;
let sel = '.floor-cell';
if (target === 'jgzy.html') {
  const product = server.state.data.products.find((p: any) => p.ktid !== '1100000200100000001' && p.cpzt === '0')!;
  await page.evaluate(([u, p]) => (window as any).standin.open(u, 'cpxq.html', { param: p }), ['/webapp/app/activity/custom/cpxq.html', { cpid: product.id, ktid: product.ktid }] as const);
  await page.evaluate(() => (window as any).standin.idle());
  frame = (await (await page.locator('iframe[data-view-id="cpxq.html"]').last().elementHandle())!.contentFrame())!;
  await frame.locator('#ktLogo').waitFor({ state: 'visible' });
  await page.waitForTimeout(2000);
  sel = '#ktLogo';
}
const el = frame.locator(sel).first();
await el.scrollIntoViewIfNeeded();
const box = (await el.boundingBox())!;
const events: any[] = [];
// The trace arrives in several batches, so both listeners are in place before tracing starts.
cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value));
const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,blink.user_timing,loading,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
const t0 = await page.evaluate(() => Date.now());
await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
/**
 * Returns the time stored in the log entry, not the time of the poll, so the 20 ms polling adds
 * nothing to the result. Entries older than `t0` are skipped, which keeps an earlier showing of
 * the same view from matching.
 */
const shown = await (await page.waitForFunction(([t, tgt]) => { const e = (window as any).standin.log.views.find((v: any) => v.view === tgt && v.action === 'show' && v.t >= t); return e ? e.t : null; }, [t0, target], { polling: 20 })).jsonValue();
await page.waitForTimeout(300);
await cdp.send('Tracing.end');
// `Tracing.end` returns before the last batches are in; without this wait `events` could be cut
// short.
await done;
console.log('tap→show', (shown as number) - t0, 'ms');
writeFileSync('/tmp/trace.json', JSON.stringify({ traceEvents: events }));
// summarize main thread of the renderer: top-level tasks
const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
/**
 * A thread id is paired with its process id because a trace can span several renderer processes.
 */
const tids = new Set(mains.map((e) => `${e.pid}:${e.tid}`));
const onMain = events.filter((e) => tids.has(`${e.pid}:${e.tid}`) && e.ph === 'X');
const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask').sort((a, b) => a.ts - b.ts);
const start = tasks[0]?.ts ?? 0;
const self = new Map<string, number>();
// Durations include nested events, so a parent and its child both count the same milliseconds and
// these sums can exceed the task total.
for (const e of onMain) if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') self.set(e.name + (e.args?.data?.url ? ' ' + String(e.args.data.url).split('/').pop() : ''), (self.get(e.name + (e.args?.data?.url ? ' ' + String(e.args.data.url).split('/').pop() : '')) ?? 0) + (e.dur ?? 0) / 1000);
const total = tasks.reduce((n, t) => n + t.dur / 1000, 0);
console.log('main-thread task time', total.toFixed(1), 'ms in', tasks.length, 'tasks; long ones:');
for (const t of tasks.filter((t) => t.dur > 8000)) {
  const kids = onMain.filter((e) => e.ts >= t.ts && e.ts < t.ts + t.dur && e !== t && e.dur > 2000).map((e) => `${e.name}${e.args?.data?.url ? '(' + String(e.args.data.url).split('/').pop() + ')' : ''}${e.args?.data?.functionName ? '[' + e.args.data.functionName + ']' : ''} ${(e.dur / 1000).toFixed(1)}`).slice(0, 8);
  console.log(`  +${((t.ts - start) / 1000).toFixed(0)} ms ${(t.dur / 1000).toFixed(1)} ms: ${kids.join(', ')}`);
}
console.log('by event (inclusive ms):', [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${k} ${v.toFixed(1)}`).join('\n  '));
await browser.close();
await server.close();
process.exit(0);
