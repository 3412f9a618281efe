/*
 * Joins the parts of a simulated phone into one object and hands the views a single HostApi
 * through which they reach them. Calls from a view arrive with its sequence number, which is
 * turned into an open record or an id before the call goes on to the view manager, the native UI,
 * the system applications or another part. The view registry is the state they share: lookups, the
 * back key and the start and end of the application all read it. launch() makes the first view,
 * quit() closes them, and launch() may then run again.
 */
import type { HostApi, NetworkType, OsName } from '../bridge/host-api';
import { clearJar, makeCookies } from './cookies';
import { clearLogs, record } from './log';
import { NativeUI } from './nativeui';
import { Network } from './network';
import { type ViewRecord, shownOnScreen, stackOf, stackOrder } from './registry';
import { runtimeStorage } from './storage';
import { ViewManager } from './views';
import { DeviceFiles } from './files';
import { begin } from './pending';
import { SystemApps } from './sysapps';
import { WebCache } from './web-cache';
import { Payments } from './payments';
import { Camera } from './camera';
import { usePhoneScreen } from './view-screen';

/**
 * The width and height are those of the unturned screen and stay as given; screenSize() swaps them
 * for landscape.
 */
export interface PhoneConfig {
  os: OsName;
  osVersion: string;
  appId: string;
  version: string;
  versionCode: string;
  launchUrl: string;
  width: number;
  height: number;
  network: NetworkType;
}

/**
 * The phone: its screen with the views, the native UI above them, the back key, storage,
 * network and the application's start and end. Implements what each view's bridge calls.
 */
export class Phone {
  readonly views: ViewManager;
  readonly ui: NativeUI;
  readonly network: Network;
  readonly api: HostApi;
  readonly files: DeviceFiles;
  readonly apps: SystemApps;
  readonly webCache: WebCache;
  readonly payments: Payments;
  readonly camera: Camera;
  /**
   * Goes up by one with each quit() and is not set back by launch() or resetDevice().
   */
  quits = 0;
  private landscape = false;

  /**
   * The order matters: the system applications and the camera take the file store, and the camera
   * also the native UI, so those must exist first. makeApi() reads the api objects of files,
   * cache, payments and camera at once, so it runs after them, and the views are bound last. The
   * arrow functions look up ids, windows and the platform only when called.
   */
  constructor(readonly config: PhoneConfig, private readonly screen: HTMLElement, viewLayer: HTMLElement, systemLayer: HTMLElement) {
    this.views = new ViewManager(viewLayer, config.width, config.height);
    this.ui = new NativeUI(systemLayer);
    this.network = new Network(config.network);
    this.files = new DeviceFiles((seq) => this.idOf(seq), (seq) => this.rec(seq)?.win ?? null);
    this.apps = new SystemApps(systemLayer, this.files.vfs);
    this.webCache = new WebCache((seq) => this.idOf(seq), (seq) => this.rec(seq)?.win ?? null, () => { if (this.config.os === 'iOS') clearJar(); });
    this.payments = new Payments(systemLayer, (seq) => this.idOf(seq));
    this.camera = new Camera(this.files.vfs, this.ui, () => this.config.os, (seq) => this.idOf(seq), (seq) => this.rec(seq)?.win ?? null);
    this.api = this.makeApi();
    this.views.bind(this.api);
  }

  /**
   * An unknown or closed view gives null, and the bridge calls that go through here then do
   * nothing.
   */
  private rec(seq: number): ViewRecord | null {
    const r = this.views.registry.get(seq);
    return r && !r.closed ? r : null;
  }

  /**
   * Unlike rec(), this still finds a closed view while the registry holds it, so late log entries
   * keep their id; an unknown number gives an empty string.
   */
  private idOf(seq: number): string {
    return this.views.registry.get(seq)?.id ?? '';
  }

  /** Start the application: the launch view, whose id is the application's id, full screen. */
  launch(): ViewRecord {
    // quit() sets this class, so a start after a quit has to take it off.
    this.screen.classList.remove('exited');
    const rec = this.views.create(location.href, this.config.launchUrl, this.config.appId, {}, null, false);
    this.views.show(rec, 'none', undefined);
    const splash = this.screen.querySelector('.splash') as HTMLElement | null;
    if (splash) {
      splash.hidden = false;
      this.views.onLoaded(rec, () => { splash.hidden = true; });
    }
    return rec;
  }

  /**
   * An open view counts only if it has the application's id and no parent, so a sub-view that
   * reuses the id is not mistaken for it.
   */
  launchRecord(): ViewRecord | null {
    return this.views.registry.open().find((r) => r.id === this.config.appId && !r.parent) ?? null;
  }

  /** End the application: every view closes and the phone shows that the app has ended. */
  quit(): void {
    this.quits++;
    record('system', '', { kind: 'quit' });
    // topLevel() returns a new array, so closing views cannot disturb this loop.
    for (const r of this.views.registry.topLevel()) this.views.close(r);
    this.ui.reset();
    this.screen.classList.add('exited');
  }

  /** The view that gets the back key: the front-most visible top-level view, then its front-most visible sub-view, and so on. */
  backTarget(): ViewRecord | null {
    const tops = this.views.registry.topLevel().filter((r) => r.visible);
    // The list runs back to front by rank: with visible views of ranks 2, 5 and 9, the one of rank
    // 9 is taken.
    let target = tops[tops.length - 1] ?? null;
    while (target) {
      const kids = stackOf(target).filter((c) => c.visible);
      const next = kids[kids.length - 1];
      if (!next) break;
      target = next;
    }
    return target;
  }

  /** Press the back key (Android only). Returns whether a view got it. */
  pressBack(): boolean {
    if (this.config.os !== 'Android') return false;
    record('system', '', { kind: 'backkey' });
    // The key goes to the first taker, in the order payments, system applications, native UI,
    // views; a part that returns true ends its journey.
    if (this.payments.takeBackKey()) return true;
    if (this.apps.takeBackKey()) return true;
    if (this.ui.takeBackKey()) return true;
    const target = this.backTarget();
    if (!target) return false;
    // The result is true even when neither the target nor an ancestor is ready and no event is
    // sent.
    this.backInto(target);
    return true;
  }

  private backInto(target: ViewRecord | null): void {
    // a view without the page framework (a plain document) passes the key to its parent
    while (target && !target.ready) target = target.parent;
    if (target) this.views.dispatch(target, 'backbutton', 'null');
  }

  lockOrientation(orientation: string): void {
    // Any value that does not begin with "landscape" turns the screen upright. With a 360 by 640
    // configuration, "landscape-primary" gives 640 by 360. The flag must be set before
    // screenSize() is read.
    this.landscape = orientation.startsWith('landscape');
    const { width: w, height: h } = this.screenSize();
    this.screen.style.width = `${w}px`;
    this.screen.style.height = `${h}px`;
    this.views.resize(w, h);
  }

  /** The screen's size as it is turned now. */
  screenSize(): { width: number; height: number } {
    const { width, height } = this.config;
    return this.landscape ? { width: height, height: width } : { width, height };
  }

  /** A fresh phone: both storages emptied, logs cleared. */
  resetDevice(): void {
    // The runtime's storage lives in the same localStorage under a key prefix, so this one call
    // empties both.
    localStorage.clear();
    clearLogs();
    this.webCache.set(0);
    this.payments.reset();
    this.camera.reset();
    // and no files, every system application as it came
    this.apps.closeAll();
    this.apps.resetViewers();
    // Clearing the files goes on after this method returns; the busy count stays raised until it
    // ends, even by failure, so waiting for idle covers it.
    const end = begin();
    void this.files.clear().finally(end);
  }

  /** Whether anything is on screen for this view (it and its ancestors visible). */
  shown(rec: ViewRecord): boolean { return shownOnScreen(rec); }

  private makeApi(): HostApi {
    const v = this.views;
    const need = (seq: number) => this.rec(seq);
    return {
      attach: (seq, win) => {
        const r = need(seq);
        if (!r) return;
        r.win = win;
        // The size is passed as a function, so that a later turn of the screen can be seen.
        usePhoneScreen(win, () => this.screenSize());
      },
      markReady: (seq) => { const r = need(seq); if (r) v.markReady(r); },
      createView: (base, url, id, styles, extras, preload, opener) => v.create(base, url, id, styles, extras, preload, opener).seq,
      info: (seq) => {
        // Reads the registry directly, so a closed view still held there is reported with its
        // closed flag set.
        const r = this.views.registry.get(seq);
        if (!r) return null;
        return {
          seq: r.seq, id: r.id, url: r.url, extras: r.extras, parent: r.parent?.seq ?? null,
          visible: r.visible, loaded: r.loaded, closed: r.closed, preloaded: r.preloaded, opener: r.opener,
        };
      },
      findById: (id) => this.views.registry.byId(id)?.seq ?? null,
      all: () => this.views.registry.open().map((r) => r.seq),
      stack: () => stackOrder(this.views.registry).map((r) => r.seq),
      // A value of -1 means no launch view is open.
      launch: () => this.launchRecord()?.seq ?? -1,
      show: (seq, animation, duration, done) => { const r = need(seq); if (r) v.show(r, animation, duration, done); },
      hide: (seq) => { const r = need(seq); if (r) v.hide(r); },
      close: (seq, animation) => { const r = need(seq); if (r) v.close(r, animation); },
      append: (parent, child) => { const p = need(parent); const c = need(child); if (p && c) v.append(p, c); },
      reload: (seq) => { const r = need(seq); if (r) v.reload(r); },
      onLoaded: (seq, fn) => { const r = need(seq); if (r) v.onLoaded(r, fn); },
      showWhenLoaded: (seq, animation, duration) => { const r = need(seq); if (r) v.onLoaded(r, () => v.show(r, animation, duration)); },
      fire: (seq, name, json) => { const r = need(seq); if (r) v.fire(r, name, json); },
      backInto: (seq) => this.backInto(need(seq)),
      storage: runtimeStorage,
      // the documents of the app origin: the host's and every view's
      cookies: makeCookies(() => [document, ...v.registry.open().flatMap((r) => (r.win ? [r.win.document] : []))]),
      network: () => this.network.type,
      os: () => ({ name: this.config.os, version: this.config.osVersion }),
      app: () => ({ id: this.config.appId, version: this.config.version, versionCode: this.config.versionCode }),
      // Put off to a later task, so that the calling page's own call returns before its view is
      // closed.
      quit: () => window.setTimeout(() => this.quit(), 0),
      lockOrientation: (o) => this.lockOrientation(o),
      toast: (seq, text) => this.ui.toast(this.idOf(seq), text),
      showWaiting: (seq, title) => this.ui.showWaiting(this.idOf(seq), title),
      closeWaiting: () => this.ui.closeWaiting(),
      alert: (seq, message, title, button, done) => this.ui.dialog('alert', this.idOf(seq), title, message, [button], () => done()),
      confirm: (seq, message, title, buttons, done) => this.ui.dialog('confirm', this.idOf(seq), title, message, buttons, done),
      actionSheet: (seq, title, cancel, buttons, done) => this.ui.dialog('actionSheet', this.idOf(seq), title, '', buttons, done, cancel),
      console: (seq, level, text) => { record('console', this.idOf(seq), { level, text }); },
      system: (seq, kind, detail) => { record('system', this.idOf(seq), { kind, ...detail }); },
      openSettings: (seq, action) => this.apps.openSettings(this.idOf(seq), action),
      files: this.files.api,
      // Errors reach the caller directly: another platform, malformed JSON, or an intent no
      // application takes.
      startActivity: (seq, json) => {
        if (this.config.os !== 'Android') throw new Error('no Android activities on this platform');
        this.apps.start(this.idOf(seq), JSON.parse(json));
      },
      openURL: (seq, url, fail) => {
        const error = this.apps.openURL(this.idOf(seq), url, this.config.os);
        // The failure callback runs after openURL has returned, never during the call.
        if (error != null) window.setTimeout(() => fail(error), 0);
      },
      cache: this.webCache.api,
      payment: this.payments.api,
      camera: this.camera.api,
      pickDate: (seq, min, max, value, done) => this.ui.datePicker(this.idOf(seq), min, max, value, done),
    };
  }
}
