/**
 * `npm run bench`: how fast the client feels on a phone-class processor. Builds the client, starts
 * the services stand-in on a free port, drives Debian's chromium headless with the processor slowed
 * four times, and prints every figure with its baseline from the same run, its target and a verdict.
 * A benchmark, not a test: it never fails because a machine is slow.
 *
 *   npm run bench                 the whole table (a few minutes)
 *   npm run bench -- --no-build   measure the dist/ that is there
 *   npm run bench -- --runs 5     fewer runs of the tap figures (default 15)
 *   npm run bench -- --only taps,start,weight,lists,pulls,memory
 */
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Frame, type Page } from 'playwright-core';
import { startServer, type RunningServer } from '../services/server';
import { findChromium } from './find-chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, process.argv.includes('--dist') ? process.argv[process.argv.indexOf('--dist') + 1] : 'dist');
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
const option = (name: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};
const RUNS = Number(option('runs') ?? 15);
const only = new Set((option('only') ?? 'weight,taps,start,lists,pulls,memory').split(','));
const CPU_RATE = 4;
const PAGES = '/webapp/app/activity/custom/';
const SEARCH = '/svc/search/';

// ---------------------------------------------------------------- figures and printing

interface Row {
  figure: string;
  value: string;
  baseline: string;
  ratio: string;
  target: string;
  met: boolean | null;
  note?: string;
}
const rows: Row[] = [];

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length === 0 ? NaN : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x: number) => (Number.isFinite(x) ? `${Math.round(x)} ms` : '–');
const spread = (xs: number[]) => `${ms(median(xs))} (${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}, n=${xs.length})`;

function printTable(): void {
  const head: Row = { figure: 'Figure', value: 'Median (range, runs)', baseline: 'Baseline', ratio: 'Ratio', target: 'Target', met: null };
  const cells = (r: Row) => [r.figure, r.value, r.baseline, r.ratio, r.target, r.met == null ? '' : r.met ? 'met' : 'NOT met'];
  const all = [head, ...rows].map(cells);
  const widths = all[0].map((_, i) => Math.max(...all.map((c) => c[i].length)));
  const line = (c: string[]) => `| ${c.map((x, i) => x.padEnd(widths[i])).join(' | ')} |`;
  console.log('');
  console.log(line(all[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const c of all.slice(1)) console.log(line(c));
  const notes = rows.filter((r) => r.note);
  if (notes.length) {
    console.log('');
    for (const r of notes) console.log(`- ${r.figure}: ${r.note}`);
  }
}

// ---------------------------------------------------------------- page weights (from dist/)

/** The JavaScript files a built page loads before its first line runs: its module scripts and their static imports. */
function pageScripts(html: string): string[] {
  const text = readFileSync(html, 'utf8');
  const start = [...text.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g), ...text.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)]
    .map((m) => resolve(dirname(html), m[1]));
  const seen = new Set<string>();
  const queue = [...start];
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    // static imports and re-exports only: a dynamic import() loads later, when it is used
    for (const m of code.matchAll(/\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']([^"']+\.js)["']/g)) {
      queue.push(resolve(dirname(file), m[1]));
    }
  }
  return [...seen];
}

function measureWeights(): void {
  const pages: { name: string; kb: number; files: number; purify: boolean }[] = [];
  const dirs = [join(dist, 'webapp/app/activity/custom'), join(dist, 'webapp/app/activity/common')];
  for (const dir of dirs) {
    if (!existsSync(dir)) continue;
    for (const f of readdirSync(dir)) {
      if (!f.endsWith('.html')) continue;
      const html = join(dir, f);
      if (!/<script[^>]*type="module"/.test(readFileSync(html, 'utf8'))) continue;
      const files = pageScripts(html);
      const bytes = files.reduce((n, file) => n + gzipSync(readFileSync(file)).length, 0);
      const purify = files.some((file) => /DOMPurify|dompurify/.test(readFileSync(file, 'utf8').slice(0, 200000)) && /sanitize/.test(readFileSync(file, 'utf8')));
      pages.push({ name: f.replace(/\.html$/, ''), kb: bytes / 1024, files: files.length, purify });
    }
  }
  pages.sort((a, b) => b.kb - a.kb);
  const heavy = pages[0];
  const over = pages.filter((p) => p.kb > 30);
  const most = Math.max(...pages.map((p) => p.files));
  rows.push({
    figure: 'JavaScript one page loads, gzip',
    value: `heaviest ${heavy.name} ${heavy.kb.toFixed(1)} KB in ${heavy.files} files; ${over.length} of ${pages.length} pages above 30 KB`,
    baseline: `most files: ${most}; median page ${median(pages.map((p) => p.kb)).toFixed(1)} KB`,
    ratio: '',
    target: 'every page ≤ 30 KB, a handful of files',
    met: over.length === 0 && most <= 8,
    note: pages.some((p) => p.purify)
      ? `the sanitiser loads on ${pages.filter((p) => p.purify).length} of ${pages.length} pages (${pages.filter((p) => p.purify).map((p) => p.name).join(', ')})`
      : 'no page loads the sanitiser at its start (the introductions fetch it when they are drawn)',
  });
  console.log(`page weights: ${pages.map((p) => `${p.name} ${p.kb.toFixed(1)}K/${p.files}`).join(', ')}`);
}

// ---------------------------------------------------------------- the phone in a browser

interface Session {
  browser: Browser;
  page: Page;
  cdp: CDPSession;
  server: RunningServer;
}

const started = Date.now();
/** with --verbose: what the bench is doing, for a run that seems stuck */
const trace = (msg: string) => { if (flag('verbose')) console.log(`  [${((Date.now() - started) / 1000).toFixed(1)} s] ${msg}`); };
const sleep = (t: number) => new Promise((ok) => setTimeout(ok, t));

async function openPhone(s: Session): Promise<void> {
  s.server.controls.reset();
  await s.page.goto(`${s.server.url}/?os=android`);
  await s.page.waitForFunction(() => window.standin !== undefined);
  await waitFloors(s.page);
  await idle(s.page);
}

const idle = (page: Page) => page.evaluate(() => (window as any).standin.idle());

/** The frame of the last view with this id. */
async function viewFrame(page: Page, id: string): Promise<Frame> {
  const handle = await page.locator(`iframe[data-view-id="${id}"]`).last().elementHandle();
  const frame = await handle!.contentFrame();
  return frame!;
}

async function waitFloors(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const doc = (document.querySelector('iframe[data-view-id="main.html"]') as HTMLIFrameElement | null)?.contentDocument;
    return !!doc && doc.querySelectorAll('.floor-cell').length > 0;
  }, undefined, { polling: 50, timeout: 30000 });
}

/** The host's time of the first "show" of a view with this id after `since`. */
async function shownAt(page: Page, id: string, since: number): Promise<number> {
  const handle = await page.waitForFunction(([vid, t]) => {
    const e = (window as any).standin.log.views.find((v: any) => v.view === vid && v.action === 'show' && v.t >= t);
    return e ? e.t : null;
  }, [id, since] as const, { polling: 20, timeout: 20000 });
  return (await handle.jsonValue()) as number;
}

/** Tap an element of a view with the mouse, as a finger would; returns the view's time of the tap (ms since 1970). */
async function tapIn(page: Page, frame: Frame, selector: string): Promise<number> {
  const el = frame.locator(selector).first();
  await el.scrollIntoViewIfNeeded();
  const box = await el.boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await frame.evaluate(() => {
    (window as any).__tapAt = 0;
    window.addEventListener('pointerup', () => { (window as any).__tapAt = Date.now(); }, { once: true, capture: true });
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const at = await frame.evaluate(() => (window as any).__tapAt as number);
  return at;
}

/** A page loaded in a bare iframe of the same size, outside the phone: from its creation to its load event. */
async function bareLoad(page: Page, url: string): Promise<number> {
  return page.evaluate((u) => new Promise<number>((ok) => {
    const frame = document.createElement('iframe');
    frame.style.cssText = 'position:fixed;left:0;top:0;width:360px;height:640px;border:0;visibility:hidden';
    frame.setAttribute('data-bare', '');
    const t0 = Date.now();
    frame.addEventListener('load', () => {
      const t = Date.now() - t0;
      frame.remove();
      ok(t);
    }, { once: true });
    frame.src = u;
    document.body.appendChild(frame);
  }), url);
}

// ---------------------------------------------------------------- taps

/**
 * `RUNS` taps on an element of a view that open the page `target`, each from the tap to the moment
 * the new view is shown, and as many loads of that page in a bare iframe, taken in turns. The view
 * opened is left by back; the tap debounce window of the tapped view has passed before the next.
 */
async function tapRuns(page: Page, frame: Frame, selector: string, target: string): Promise<{ taps: number[]; bare: number[] }> {
  const taps: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    bare.push(await bareLoad(page, `${PAGES}${target}?timestamp=${Date.now()}`));
    await sleep(300);
    const at = await tapIn(page, frame, selector);
    taps.push((await shownAt(page, target, at)) - at);
    await idle(page);
    await page.evaluate(() => (window as any).standin.back());
    await idle(page);
    await sleep(1600);
  }
  return { taps, bare };
}

async function measureTaps(s: Session): Promise<void> {
  const { page } = s;
  await openPhone(s);
  const main = await viewFrame(page, 'main.html');
  const detailRuns = await tapRuns(page, main, '.floor-cell', 'cpxq.html');
  rows.push(tapRow('Tap on a home floor product → cpxq visible', detailRuns.taps, detailRuns.bare));

  // the storefront logo of a detail whose storefront is a partner's (the self-operated one has no link)
  const product = s.server.state.data.products.find((p: any) => p.ktid !== '1100000200100000001' && p.cpzt === '0')!;
  await page.evaluate(([u, p]) => (window as any).standin.open(u, 'cpxq.html', { param: p }), [`${PAGES}cpxq.html`, { cpid: product.id, ktid: product.ktid }] as const);
  await idle(page);
  const detail = await viewFrame(page, 'cpxq.html');
  await detail.locator('#ktLogo').waitFor({ state: 'visible', timeout: 20000 });
  const storeRuns = await tapRuns(page, detail, '#ktLogo', 'jgzy.html');
  rows.push(tapRow("Tap on the detail's storefront logo → jgzy visible", storeRuns.taps, storeRuns.bare));
}

function tapRow(figure: string, taps: number[], bare: number[]): Row {
  const ratio = median(taps) / median(bare);
  return {
    figure,
    value: spread(taps),
    baseline: `bare iframe ${spread(bare)}`,
    ratio: `${ratio.toFixed(2)}×`,
    target: '≤ 200 ms and ≤ 1.5×',
    met: median(taps) <= 200 && ratio <= 1.5,
  };
}

// ---------------------------------------------------------------- cold start

async function measureStart(s: Session): Promise<void> {
  const { page } = s;
  const runs = Math.max(3, Math.min(RUNS, 10));
  const times: number[] = [];
  const hostLoads: number[] = [];
  for (let i = 0; i < runs; i++) {
    s.server.controls.reset();
    await page.goto('about:blank');
    await sleep(500);
    await page.goto(`${s.server.url}/?os=android`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => {
      const doc = (document.querySelector('iframe[data-view-id="main.html"]') as HTMLIFrameElement | null)?.contentDocument;
      return doc && doc.querySelector('.floor-cell') ? performance.now() : null;
    }, undefined, { polling: 'raf', timeout: 30000 });
    times.push((await handle.jsonValue()) as number);
    hostLoads.push(await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      return nav ? nav.loadEventEnd : NaN;
    }));
    await idle(page);
  }
  rows.push({
    figure: 'Cold start: host page → first floor of the home tab drawn',
    value: spread(times),
    baseline: `host page alone ${ms(median(hostLoads))}`,
    ratio: '',
    target: '≤ 1000 ms',
    met: median(times) <= 1000,
    note: `${runs} runs (each a fresh load of the host page)`,
  });
}

// ---------------------------------------------------------------- long lists

/** Sample product hits as the search engine answers them, repeated to `n` with ids of their own. */
async function productHits(s: Session, n: number): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${s.server.url}${SEARCH}mobile/getResult/1`, {
    method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'q=&ps=50&pn=1&sort=&ef=&cat=&eq=',
  });
  const sample = ((await res.json()) as any).data.resultList as Record<string, unknown>[];
  return Array.from({ length: n }, (_, i) => ({ ...sample[i % sample.length], id: `9${String(i).padStart(18, '0')}` }));
}

/** Sample followed products, `n` rows of one reply. */
function followRows(s: Session, n: number): Record<string, unknown>[] {
  const products = s.server.state.data.products as any[];
  return Array.from({ length: n }, (_, i) => {
    const p = products[i % products.length];
    return {
      scdxid: p.id, scdxmc: p.cpmc, scdxlogo: p.cplgdz, ktid: p.ktid, jg: p.cpjg, cpxssl: p.cpxssl, cpzhpf: p.cpzhpf,
      ljpjcs: p.ljpjcs, zylb: p.zylb, qxxzylb: p.qxxzylb,
    };
  });
}

/** In a view: note every frame's time (with the row count of `list` then) and every long task from now on. */
async function watchFrames(frame: Frame, list = '#list'): Promise<void> {
  await frame.evaluate((sel) => {
    const w = window as any;
    w.__frames = [] as number[];
    w.__counts = [] as number[];
    w.__tasks = [] as { start: number; duration: number }[];
    w.__watching = true;
    // every picture of a long list is a resource entry: keep them all, the requests among them
    performance.setResourceTimingBufferSize(1_000_000);
    const el = document.querySelector(sel);
    const tick = () => {
      if (!w.__watching) return;
      w.__frames.push(performance.timeOrigin + performance.now());
      w.__counts.push(el ? el.childElementCount : 0);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // the view's requests: from send to reply; a synchronous one holds the thread all that time
    w.__requests = [] as { url: string; sync: boolean; start: number; end: number }[];
    if (!w.__xhrWatched) {
      w.__xhrWatched = true;
      const proto = XMLHttpRequest.prototype as any;
      const open = proto.open;
      const send = proto.send;
      proto.open = function (this: any, method: string, url: string, async?: boolean, ...rest: unknown[]) {
        this.__bench = { url: String(url), sync: async === false };
        return open.call(this, method, url, async ?? true, ...rest);
      };
      proto.send = function (this: any, body?: unknown) {
        const info = this.__bench ?? { url: '', sync: false };
        const entry = { url: info.url, sync: info.sync, start: performance.timeOrigin + performance.now(), end: 0 };
        w.__requests.push(entry);
        if (!info.sync) this.addEventListener('loadend', () => { entry.end = performance.timeOrigin + performance.now(); });
        try {
          return send.call(this, body);
        } finally {
          if (info.sync) entry.end = performance.timeOrigin + performance.now();
        }
      };
    }
    w.__po?.disconnect();
    w.__po = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__tasks.push({ start: performance.timeOrigin + e.startTime, duration: e.duration });
    });
    w.__po.observe({ type: 'longtask' });
  }, list);
}

interface Watched {
  frames: number[];
  counts: number[];
  tasks: { start: number; duration: number }[];
  /** synchronous requests, from sending to the reply */
  waits: [number, number][];
  replies: number[];
}

/** Stop watching; with the view's requests whose address holds `pathPart` (from sending to the reply). */
async function stopWatching(frame: Frame, pathPart: string): Promise<Watched> {
  return frame.evaluate((part) => {
    const w = window as any;
    w.__watching = false;
    w.__po?.disconnect();
    const waits = (w.__requests as { url: string; sync: boolean; start: number; end: number }[])
      .filter((e) => e.url.includes(part) && e.sync && e.end > 0)
      .map((e) => [e.start, e.end] as [number, number]);
    // when the replies came in, before the view did anything with them
    const replies = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.name.includes(part))
      .map((e) => performance.timeOrigin + e.responseEnd);
    return { frames: w.__frames, counts: w.__counts, tasks: w.__tasks, waits, replies };
  }, pathPart);
}

/** The frame after the first one since `since` in which the list held `n` rows: then they have been drawn. */
function drawnAt(w: Watched, n: number, since: number): number {
  const k = w.counts.findIndex((c, i) => c >= n && w.frames[i] >= since);
  if (k < 0) return NaN;
  return w.frames[Math.min(k + 1, w.frames.length - 1)];
}

/** Frames longer than 50 ms, counting only the part of each frame outside the given waits. */
function longFrames(frames: number[], waits: [number, number][] = []): { count: number; longest: number } {
  let count = 0;
  let longest = 0;
  for (let i = 1; i < frames.length; i++) {
    const [a, b] = [frames[i - 1], frames[i]];
    let d = b - a;
    for (const [ws, we] of waits) d -= Math.max(0, Math.min(b, we) - Math.max(a, ws));
    if (d > 50) count++;
    longest = Math.max(longest, d);
  }
  return { count, longest };
}

/** Wheel a view's list down by `steps` notches, as a finger flicking through it would. */
async function scrollThrough(page: Page, frame: Frame, areaSelector: string, steps: number): Promise<void> {
  const box = await frame.locator(areaSelector).boundingBox();
  if (!box) throw new Error(`no area ${areaSelector}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 240);
    await sleep(40);
  }
  await sleep(300);
}

/** A hidden testbed view that fires `index` at a results view and shows it, as the category tab does. */
async function ask(page: Page, target: string, payload: Record<string, unknown>): Promise<void> {
  const SENDER = 'bench-sender.html';
  const open = await page.evaluate((id) => (window as any).standin.views().some((v: any) => v.id === id), SENDER);
  if (!open) {
    await page.evaluate((id) => (window as any).standin.open('/tests/testbed/index.html', id), SENDER);
    await idle(page);
    const f = await viewFrame(page, SENDER);
    await f.waitForFunction(() => 'testbed' in window);
    await f.evaluate(() => (window as any).testbed.bridge.webview.currentWebview().hide());
  }
  const f = await viewFrame(page, SENDER);
  await f.evaluate(([id, p]) => {
    const { events, webview } = (window as any).testbed.bridge;
    const view = webview.getWebviewById(id);
    events.fire(view, 'index', p);
    view.show();
  }, [target, payload] as const);
}

/** The same rows inserted at once into a bare iframe of the same page: from inserting them to the frame after. */
async function bareList(page: Page, pageUrl: string, listSelector: string, markup: string): Promise<number> {
  return page.evaluate(([u, sel, html]) => new Promise<number>((ok) => {
    const frame = document.createElement('iframe');
    frame.style.cssText = 'position:fixed;left:0;top:0;width:360px;height:590px;border:0';
    frame.setAttribute('data-bare', '');
    frame.addEventListener('load', () => {
      const w = frame.contentWindow!;
      const list = w.document.querySelector(sel) as HTMLElement;
      w.requestAnimationFrame(() => {
        const t0 = performance.now();
        list.innerHTML = html;
        w.requestAnimationFrame(() => w.requestAnimationFrame(() => {
          const t = performance.now() - t0;
          frame.remove();
          ok(t);
        }));
      });
    }, { once: true });
    frame.src = u;
    document.body.appendChild(frame);
  }), [pageUrl, listSelector, markup] as const);
}

async function measureLists(s: Session): Promise<void> {
  const { page, server } = s;
  await openPhone(s);
  const hits = await productHits(s, 1000);
  const cpss = await viewFrame(page, 'cpss.html');
  const drawRuns = Math.max(3, Math.min(5, RUNS));
  const draws: number[] = [];
  const longest: number[] = [];
  const bare: number[] = [];
  const scrollCounts: number[] = [];
  let markup = '';
  for (let i = 0; i < drawRuns; i++) {
    server.controls.scripts.push({ path: 'mobile/getResult/1', body: { success: true, data: { totalRow: 1000, resultList: hits, dq: [] } } });
    await cpss.evaluate(() => performance.clearResourceTimings());
    await watchFrames(cpss);
    await ask(page, 'cpss.html', { cf: '1' });
    trace(`results draw ${i + 1}: asked`);
    await cpss.waitForFunction(() => document.querySelectorAll('#list > .hit').length >= 1000, undefined, { polling: 100, timeout: 60000 });
    trace('drawn');
    await sleep(400);
    const w = await stopWatching(cpss, 'getResult');
    const reply = w.replies.at(-1)!;
    draws.push(drawnAt(w, 1000, reply) - reply);
    longest.push(Math.max(0, ...w.tasks.filter((t) => t.start + t.duration >= reply).map((t) => t.duration)));
    if (!markup) markup = await cpss.evaluate(() => document.getElementById('list')!.innerHTML);
    trace('bare list');
    bare.push(await bareList(page, `${PAGES}cpss.html`, '#list', markup));
    if (i < 3) {
      await sleep(500);
      await watchFrames(cpss);
      trace('scrolling');
      await scrollThrough(page, cpss, '#pullrefresh', 40);
      scrollCounts.push(longFrames((await stopWatching(cpss, 'getResult')).frames).count);
      await cpss.evaluate(() => { document.getElementById('pullrefresh')!.scrollTop = 0; });
    }
  }
  const ratio = median(draws) / median(bare);
  rows.push({
    figure: 'Product results answered with 1000 hits: drawing',
    value: `longest task ${spread(longest)}; drawn ${spread(draws)}`,
    baseline: `bare list ${spread(bare)}`,
    ratio: `${ratio.toFixed(2)}×`,
    target: 'no task > 50 ms; ≤ 1.2× a bare list',
    met: median(longest) <= 50 && ratio <= 1.2,
    note: `${drawRuns} runs (each a 1000-hit reply); drawn = from the reply to the frame after the one with every row`,
  });

  // the followed products with 1000 rows in one reply
  const follows = followRows(s, 1000);
  const gzLong: number[] = [];
  const gzScroll: number[] = [];
  for (let i = 0; i < 3; i++) {
    server.controls.scripts.push({ path: 'wdsc/getCpscPagination', body: { total: 1000, data: follows } });
    await page.evaluate((u) => (window as any).standin.open(u, 'gzcp.html'), `${PAGES}gzcp.html`);
    trace(`followed products ${i + 1}`);
    const gz = await viewFrame(page, 'gzcp.html');
    await gz.waitForFunction(() => document.querySelectorAll('#list .cp-row').length >= 1000, undefined, { polling: 100, timeout: 60000 });
    await idle(page);
    gzLong.push(await gz.evaluate(() => new Promise<number>((ok) => {
      // the long tasks of the view's start, as the browser kept them
      const entries: number[] = [];
      const po = new PerformanceObserver((l) => { for (const e of l.getEntries()) entries.push(e.duration); });
      po.observe({ type: 'longtask', buffered: true } as PerformanceObserverInit);
      setTimeout(() => { po.disconnect(); ok(Math.max(0, ...entries)); }, 100);
    })));
    await sleep(500);
    await watchFrames(gz);
    await scrollThrough(page, gz, '#listArea', 40);
    gzScroll.push(longFrames((await stopWatching(gz, 'getCpsc')).frames).count);
    await page.evaluate(() => (window as any).standin.back());
    await idle(page);
  }
  rows.push({
    figure: 'Scrolling that list / the followed products with 1000 rows',
    value: `frames > 50 ms: ${median(scrollCounts)} / ${median(gzScroll)} (runs ${scrollCounts.join(',')} / ${gzScroll.join(',')})`,
    baseline: '',
    ratio: '',
    target: 'none above 50 ms',
    met: median(scrollCounts) === 0 && median(gzScroll) === 0,
    note: `3 runs each, 40 wheel notches of 240 px; drawing the 1000 followed products: longest task ${spread(gzLong)}`,
  });
}

// ---------------------------------------------------------------- pull-ups over a slow link

async function measurePulls(s: Session): Promise<void> {
  const { page, server, cdp } = s;
  await openPhone(s);
  const hits = await productHits(s, 1050);
  const cpss = await viewFrame(page, 'cpss.html');
  server.controls.scripts.push({ path: 'mobile/getResult/1', body: { success: true, data: { totalRow: 1050, resultList: hits.slice(0, 50), dq: [] } } });
  for (let p = 1; p <= 20; p++) {
    server.controls.scripts.push({ path: 'mobile/getResult/1', body: { success: true, data: { totalRow: 1050, resultList: hits.slice(p * 50, p * 50 + 50), dq: [] } } });
  }
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1_125_000, uploadThroughput: 187_500 });
  await ask(page, 'cpss.html', { cf: '1' });
  await cpss.waitForFunction(() => document.querySelectorAll('#list > .hit').length >= 50, undefined, { polling: 100, timeout: 30000 });
  await sleep(500);
  // the frames of the same view doing nothing, for how busy the machine is
  await watchFrames(cpss);
  await sleep(3000);
  const quiet = longFrames((await stopWatching(cpss, 'getResult')).frames);
  await watchFrames(cpss);
  for (let p = 1; p <= 20; p++) {
    await cpss.evaluate(() => {
      const area = document.getElementById('pullrefresh')!;
      area.scrollTop = area.scrollHeight;
    });
    await cpss.waitForFunction((n) => document.querySelectorAll('#list > .hit').length >= n
      && !document.querySelector('.pull-bottom-tip.pull-loading'), (p + 1) * 50, { polling: 100, timeout: 30000 });
  }
  await sleep(500);
  const w = await stopWatching(cpss, 'getResult');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  const outside = longFrames(w.frames, w.waits);
  const all = longFrames(w.frames);
  rows.push({
    figure: '20 pull-ups of 50 over a 4G-like link',
    value: `frames > 50 ms outside the waits: ${outside.count}, longest ${ms(outside.longest)}`,
    baseline: `with the waits: ${all.count}, longest ${ms(all.longest)}; idle for 3 s: ${quiet.count}, longest ${ms(quiet.longest)}`,
    ratio: '',
    target: 'none above 50 ms outside the synchronous waits',
    met: outside.count === 0,
    note: '1 run (a run takes some 30 s): latency 150 ms, 9 Mbit/s down; the waits are the synchronous further pages',
  });
}

// ---------------------------------------------------------------- memory

async function measureMemory(s: Session): Promise<void> {
  const { page, cdp } = s;
  await openPhone(s);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize / 1048576;
  };
  const main = await viewFrame(page, 'main.html');
  const iframes = () => page.evaluate(() => document.querySelectorAll('iframe').length);
  const before = await heap();
  const framesBefore = await iframes();
  for (let i = 0; i < 30; i++) {
    const at = await tapIn(page, main, '.floor-cell');
    await shownAt(page, 'cpxq.html', at);
    await idle(page);
    const detail = await viewFrame(page, 'cpxq.html');
    // the detail has drawn its product before it is left
    await detail.locator('#cpName').waitFor({ timeout: 10000 }).catch(() => undefined);
    await page.evaluate(() => (window as any).standin.back());
    await idle(page);
    await sleep(1550);
  }
  await sleep(500);
  const after = await heap();
  const framesAfter = await iframes();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  rows.push({
    figure: 'Memory: 30 details opened and closed',
    value: `heap ${before.toFixed(1)} → ${after.toFixed(1)} MB; iframes ${framesBefore} → ${framesAfter}`,
    baseline: '',
    ratio: `${(((after - before) * 1024) / 30).toFixed(0)} KB a detail`,
    target: 'heap flat, iframes back to 7',
    // a detail that stayed in memory would keep its whole document: far more than 100 KB each
    met: (after - before) * 1024 < 30 * 100 && framesAfter === 7,
    note: 'heap of the whole renderer after a forced collection, processor not slowed for this one',
  });
}

// ---------------------------------------------------------------- run

async function main(): Promise<void> {
  if (!flag('no-build')) {
    console.log('building…');
    execSync('npx tsx scripts/build.ts', { cwd: root, stdio: 'inherit' });
  }
  if (only.has('weight')) measureWeights();
  if (![...only].some((name) => name !== 'weight')) return printTable();
  const server = await startServer({ port: 0, distDir: dist });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 800, height: 720 } });
    // the functions this script hands to pages are compiled with a name helper of their own
    await context.addInitScript('window.__name = (f) => f;');
    // a page in a bare iframe runs none of its code (there is no runtime there); it keeps its own
    // markup instead of the runtime's "open the host page" notice, so that it is the same page
    await context.addInitScript(`if (window.frameElement && window.frameElement.hasAttribute('data-bare')) {
      const add = document.addEventListener.bind(document);
      document.addEventListener = (type, fn, options) => (type === 'DOMContentLoaded' ? undefined : add(type, fn, options));
    }`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const s: Session = { browser, page, cdp, server };
    const steps: [string, (s: Session) => Promise<void>][] = [
      ['taps', measureTaps], ['start', measureStart], ['lists', measureLists], ['pulls', measurePulls], ['memory', measureMemory],
    ];
    for (const [name, step] of steps) {
      if (!only.has(name)) continue;
      console.log(`measuring ${name}…`);
      try {
        await step(s);
      } catch (e) {
        rows.push({ figure: name, value: `could not be measured: ${(e as Error).message.split('\n')[0]}`, baseline: '', ratio: '', target: '', met: null });
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`\nprocessor slowed ${CPU_RATE}×, ${new Date().toISOString()}, ${relative(process.cwd(), dist) || 'dist'}`);
  printTable();
}

await main();
