import type { FrameLink, HostApi, ShowAnimation, ViewStyles } from '../bridge/host-api';
import { relayout, type Rect } from './layout';
import { record } from './log';
import { begin } from './pending';
import { Registry, type ViewRecord } from './registry';

/** The runtime's default duration of the "pop-in" and "pop-out" slides. */
export const POP_MS = 200;

/**
 * The view manager: one flat layer of iframes inside the phone's screen. Views are created,
 * preloaded, shown, hidden, appended and closed here; where they lie is computed from the registry.
 */
export class ViewManager {
  readonly registry = new Registry();
  private api!: HostApi;
  private screenRect: Rect;
  /** what the host does with each view's window as it loads */
  private readonly windowWatchers: Array<(win: Window) => void> = [];

  constructor(private readonly layer: HTMLElement, width: number, height: number) {
    this.screenRect = { left: 0, top: 0, width, height };
  }

  /** The host object given to each view's bridge. */
  bind(api: HostApi): void { this.api = api; }

  /**
   * Hand the window of every view to `fn`: at once for the views loaded, and at each later load (a
   * reload brings a new window). The host listens there for what the phone itself handles, the
   * back key, so that the pages carry no code of the host.
   */
  eachWindow(fn: (win: Window) => void): void {
    this.windowWatchers.push(fn);
    for (const rec of this.registry.open()) if (rec.loaded) watch(rec, fn);
  }

  resize(width: number, height: number): void {
    this.screenRect = { left: 0, top: 0, width, height };
    this.relayout();
  }

  relayout(): void { relayout(this.registry, this.screenRect); }

  /** Create a view, hidden; with `preload`, an open view with the same id is returned instead. */
  create(callerUrl: string, url: string, id: string, styles: ViewStyles, extras: string | null, preload: boolean, opener: number | null = null): ViewRecord {
    if (preload) {
      const existing = this.registry.byId(id);
      if (existing) return existing;
    }
    const absolute = new URL(url, callerUrl).href;
    const iframe = document.createElement('iframe');
    iframe.className = 'view';
    iframe.setAttribute('data-view-id', id);
    const rec: ViewRecord = {
      seq: this.registry.nextSeq(), id, url: absolute, styles: { ...styles }, extras, parent: null, children: [],
      iframe, visible: false, hiddenOnPurpose: false, preloaded: preload, opener, loaded: false, closed: false, ready: false,
      win: null, rank: this.registry.nextRank(), loadedWaiters: [], queuedEvents: [], deliveries: 0,
    };
    const link: FrameLink = { host: this.api, seq: rec.seq };
    (iframe as HTMLIFrameElement & { __standin?: FrameLink }).__standin = link;
    this.registry.add(rec);
    record('views', id, { action: 'create', preload });
    // every load brings a new window, also one the page starts itself
    iframe.addEventListener('load', () => { for (const fn of this.windowWatchers) watch(rec, fn); });
    this.load(rec);
    this.layer.appendChild(iframe);
    this.relayout();
    return rec;
  }

  private load(rec: ViewRecord): void {
    const done = begin();
    rec.loaded = false;
    rec.ready = false;
    rec.win = null;
    const onLoad = () => {
      // Each load adds its own listener, which must go again, or a reload would also run the
      // earlier one.
      rec.iframe.removeEventListener('load', onLoad);
      done();
      if (rec.closed) return;
      rec.loaded = true;
      record('views', rec.id, { action: 'loaded' });
      // `loaded` is already true, so a waiter that calls `onLoaded` again runs at once; emptying
      // the list keeps a reload from repeating the waiters.
      for (const fn of rec.loadedWaiters.splice(0)) fn();
    };
    rec.iframe.addEventListener('load', onLoad);
    rec.iframe.src = rec.url;
  }

  onLoaded(rec: ViewRecord, fn: () => void): void {
    if (rec.loaded) fn();
    else rec.loadedWaiters.push(fn);
  }

  show(rec: ViewRecord, animation: ShowAnimation, duration: number | undefined, done?: () => void): void {
    if (rec.closed) return;
    rec.visible = true;
    rec.hiddenOnPurpose = false;
    rec.rank = this.registry.nextRank();
    this.relayout();
    // Without a duration a "pop-in" logs 200 and an unanimated show 0.
    record('views', rec.id, { action: 'show', animation, duration: duration ?? (animation === 'pop-in' || animation === 'fade-in' ? POP_MS : 0) });
    const finish = () => {
      // Goes past the queue of `fire`: while `win` is null no `show` event is delivered, yet
      // `done` still runs.
      this.dispatch(rec, 'show', 'null');
      done?.();
    };
    if (animation === 'pop-in') this.animate(rec, [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], duration ?? POP_MS, finish);
    else if (animation === 'fade-in') this.animate(rec, [{ opacity: 0 }, { opacity: 1 }], duration ?? POP_MS, finish);
    else finish();
  }

  hide(rec: ViewRecord): void {
    if (rec.closed) return;
    rec.visible = false;
    // Makes a later `append` leave the view hidden; `show` clears it.
    rec.hiddenOnPurpose = true;
    record('views', rec.id, { action: 'hide' });
    this.relayout();
  }

  append(parent: ViewRecord, child: ViewRecord): void {
    if (child.closed || parent.closed || child === parent) return;
    // Keeps a view in one parent's list at most; appending to the same parent again moves it to
    // the end.
    if (child.parent) child.parent.children = child.parent.children.filter((c) => c !== child);
    child.parent = parent;
    parent.children.push(child);
    child.rank = this.registry.nextRank();
    if (!child.hiddenOnPurpose) child.visible = true;
    this.relayout();
  }

  close(rec: ViewRecord, animation?: string): void {
    if (rec.closed) return;
    // Children close without an animation, so their iframes go at once even when this view slides
    // out.
    for (const c of [...rec.children]) this.close(c);
    rec.closed = true;
    record('views', rec.id, { action: 'close' });
    rec.loadedWaiters.length = 0;
    rec.queuedEvents.length = 0;
    if (rec.parent) rec.parent.children = rec.parent.children.filter((c) => c !== rec);
    this.registry.remove(rec);
    const remove = () => rec.iframe.remove();
    // During the slide the iframe stays in the layer although its record has left the registry.
    if (animation === 'pop-out' && rec.visible) {
      this.animate(rec, [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }], POP_MS, remove);
    } else {
      remove();
    }
    this.relayout();
  }

  reload(rec: ViewRecord): void {
    if (rec.closed) return;
    this.load(rec);
  }

  private animate(rec: ViewRecord, frames: Keyframe[], ms: number, then: () => void): void {
    const done = begin();
    const anim = rec.iframe.animate(frames, { duration: ms, easing: 'ease-out' });
    const end = () => { done(); then(); };
    // A cancelled animation rejects `finished`; handling both outcomes ends the pending count and
    // runs `then` either way.
    anim.finished.then(end, end);
  }

  /** Deliver a named event in the view, as a task of that view; queued until its page is ready. */
  fire(rec: ViewRecord, name: string, json: string): void {
    if (rec.closed) return;
    const sent = Date.now();
    if (!rec.ready) rec.queuedEvents.push({ name, json, sent });
    else this.dispatch(rec, name, json, sent);
  }

  markReady(rec: ViewRecord): void {
    // `win` has to be set by now, since `dispatch` drops events without it and the queue is
    // emptied here.
    rec.ready = true;
    for (const e of rec.queuedEvents.splice(0)) this.dispatch(rec, e.name, e.json, e.sent);
  }

  /** `sent`: when the event was fired, which the log keeps beside the time it arrived (`t`) */
  dispatch(rec: ViewRecord, name: string, json: string, sent = Date.now()): void {
    const win = rec.win;
    if (!win || rec.closed) return;
    const done = begin();
    rec.deliveries++;
    // a view closed before the task runs never runs it; the timer below still ends the count
    const guard = window.setTimeout(done, 2000);
    win.setTimeout(() => {
      window.clearTimeout(guard);
      done();
      rec.deliveries--;
      // A reload sets `rec.win` to null, so a task meant for the earlier page stops here.
      if (rec.closed || rec.win !== win) return;
      const w = win as Window & typeof globalThis;
      // Parsed and wrapped with the view's own globals, so the page's `instanceof` checks hold for
      // the event and its detail.
      const detail = w.JSON.parse(json);
      if (name !== 'show') record('events', rec.id, { name, payload: JSON.parse(json), sent });
      w.document.dispatchEvent(new w.CustomEvent(name, { detail }));
    }, 0);
  }
}

/** Hand a loaded view's window to `fn`, when the host can reach it (a page of its own origin). */
function watch(rec: ViewRecord, fn: (win: Window) => void): void {
  const win = rec.iframe.contentWindow;
  try {
    if (win?.document) fn(win);
  } catch {
    // a page of another origin keeps its window to itself
  }
}
