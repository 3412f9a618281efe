import type { ShowAnimation, ViewInfo, ViewStyles } from './host-api';
import { host, inThisView, selfSeq } from './link';

/** A view of the runtime as a page sees it. Extras are copies made when the handle is taken. */
export class WebView {
  readonly seq: number;
  /** the extras given at creation (`param`, or a picker's `paraClass` and `from`) */
  readonly extras: Record<string, unknown>;

  constructor(seq: number) {
    this.seq = seq;
    const text = host.info(seq)?.extras;
    this.extras = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  }

  private get rec(): ViewInfo {
    const info = host.info(this.seq);
    if (!info) throw new Error(`view ${this.seq} is unknown`);
    return info;
  }

  get id(): string { return this.rec.id; }
  /** the page parameters, or undefined when the view was made without them */
  get param(): Record<string, unknown> | undefined { return this.extras.param as Record<string, unknown> | undefined; }
  getURL(): string { return this.rec.url; }
  isVisible(): boolean { return this.rec.visible; }
  isClosed(): boolean { return host.info(this.seq)?.closed ?? true; }
  /** whether the view was made by preloading (its default back hides it) */
  isPreloaded(): boolean { return this.rec.preloaded; }

  show(animation: ShowAnimation = 'none', duration?: number, done?: () => void): void {
    host.show(this.seq, animation, duration, done ? inThisView(done) : undefined);
  }
  hide(): void { host.hide(this.seq); }
  close(animation?: string): void { host.close(this.seq, animation); }
  append(child: WebView): void { host.append(this.seq, child.seq); }
  reload(): void { host.reload(this.seq); }
  parent(): WebView | null {
    const p = this.rec.parent;
    return p == null ? null : new WebView(p);
  }
  /** the view whose page created this one (it may since have closed), or null for a view the runtime made */
  opener(): WebView | null {
    const o = this.rec.opener;
    return o == null ? null : new WebView(o);
  }
  /** "loaded": once, when the view's page has loaded; the listener runs in the registering view */
  onLoaded(fn: () => void): void { host.onLoaded(this.seq, inThisView(fn)); }
  /**
   * Show the view once its page has loaded. The runtime keeps this, not the asking view: a login
   * view that opens its target and closes a second later still has the target shown when it loads.
   */
  showWhenLoaded(animation: ShowAnimation = 'none', duration?: number): void { host.showWhenLoaded(this.seq, animation, duration); }
}

type ViewRef = WebView | string;

function resolve(ref: ViewRef): WebView | null {
  return typeof ref === 'string' ? getWebviewById(ref) : ref;
}

/** Create a new view, always, even when one with the same id exists; it starts hidden. */
export function create(url: string, id: string, styles: ViewStyles = {}, extras?: Record<string, unknown>): WebView {
  return new WebView(host.createView(document.baseURI, url, id, styles, extras ? JSON.stringify(extras) : null, false, selfSeq));
}

/** Return the open view with this id, or create it hidden when there is none. */
export function preload(url: string, id: string, styles: ViewStyles = {}, extras?: Record<string, unknown>): WebView {
  return new WebView(host.createView(document.baseURI, url, id, styles, extras ? JSON.stringify(extras) : null, true, selfSeq));
}

/** The first open view (in creation order) with this id, or null. */
export function getWebviewById(id: string): WebView | null {
  const seq = host.findById(id);
  return seq == null ? null : new WebView(seq);
}

/** Every open view of the application, sub-views included, in creation order. */
export function all(): WebView[] {
  return host.all().map((s) => new WebView(s));
}

/** Every open view in stacking order, back to front: a view comes after every view it lies in front of. */
export function stack(): WebView[] {
  return host.stack().map((s) => new WebView(s));
}

/** The view this page runs in. */
export function currentWebview(): WebView {
  return new WebView(selfSeq);
}

/** The application's first view, whose id is the application's id. */
export function getLaunchWebview(): WebView {
  return new WebView(host.launch());
}

/** Show a view (by handle or id); showing brings it in front of its siblings. */
export function show(ref: ViewRef, animation: ShowAnimation = 'none', duration?: number, done?: () => void): void {
  resolve(ref)?.show(animation, duration, done);
}

/** Hide a view; it keeps its state, layout and timers. */
export function hide(ref: ViewRef): void {
  resolve(ref)?.hide();
}

/** Close a view and its sub-views. */
export function close(ref: ViewRef, animation?: string): void {
  resolve(ref)?.close(animation);
}

/** Hand the back key on to another view, which runs its own back action. */
export function passBack(target: WebView): void {
  host.backInto(target.seq);
}
