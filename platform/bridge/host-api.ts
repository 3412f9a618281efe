/**
 * The contract between the bridge (inside each view) and the phone that hosts the views.
 * A view refers to another by its sequence number, never by a DOM object, so that another
 * host (a real runtime) could implement the same contract.
 */

import type { HostFiles } from './host-files';
import type { HostPayment } from './host-payment';
import type { HostCamera } from './host-camera';

/** Where a sub-view lies inside its parent, in CSS px texts ("0", "50px"). */
export interface ViewStyles {
  top?: string;
  bottom?: string;
  height?: string;
  width?: string;
  /** keep drawing while covered; accepted for fidelity, a browser always does */
  render?: string;
  scrollIndicator?: string;
  scalable?: boolean;
}

/** What the host tells about one view. Extras travel as JSON text, copied by value. */
export interface ViewInfo {
  seq: number;
  id: string;
  url: string;
  extras: string | null;
  parent: number | null;
  visible: boolean;
  loaded: boolean;
  closed: boolean;
  preloaded: boolean;
  /** the view whose page created this one, or null for a view the runtime made itself */
  opener: number | null;
}

export type NetworkType = 'wifi' | 'cell' | 'none';
export type OsName = 'Android' | 'iOS';
export type ShowAnimation = 'pop-in' | 'fade-in' | 'none' | 'auto';

export interface WaitingHandle {
  close(): void;
  setTitle(title: string): void;
}

export interface HostApi {
  attach(seq: number, win: Window): void;
  markReady(seq: number): void;

  /**
   * `base`: the address relative page addresses resolve against (the caller's base URI);
   * `opener`: the view whose page asks for the new one, kept as the new view's opener
   */
  createView(base: string, url: string, id: string, styles: ViewStyles, extras: string | null, preload: boolean, opener: number | null): number;
  info(seq: number): ViewInfo | null;
  findById(id: string): number | null;
  all(): number[];
  /** every open view in stacking order, back to front (a sub-view just above its parent) */
  stack(): number[];
  launch(): number;
  show(seq: number, animation: ShowAnimation, duration: number | undefined, done?: () => void): void;
  hide(seq: number): void;
  close(seq: number, animation?: string): void;
  append(parent: number, child: number): void;
  reload(seq: number): void;
  /** run `fn` once when the view has loaded (at once, as a task, if it already has) */
  onLoaded(seq: number, fn: () => void): void;
  /**
   * show the view once it has loaded (at once if it has), by the runtime itself: the promise outlives
   * the view that asked for it, which may close before the new view has loaded
   */
  showWhenLoaded(seq: number, animation: ShowAnimation, duration: number | undefined): void;
  fire(seq: number, name: string, payloadJson: string): void;
  /** pass the back key on to a view (a sub-view's default back goes to its parent) */
  backInto(seq: number): void;

  storage: {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
    clear(): void;
    keys(): string[];
  };
  /** the runtime's cookies: the services' ones by address, and removing all of them */
  cookies: {
    removeAll(): void;
    get(url: string): string;
    set(url: string, value: string): void;
  };
  network(): NetworkType;
  os(): { name: OsName; version: string };
  app(): { id: string; version: string; versionCode: string };
  quit(): void;
  lockOrientation(orientation: string): void;

  toast(seq: number, text: string): void;
  showWaiting(seq: number, title?: string): WaitingHandle;
  closeWaiting(): void;
  alert(seq: number, message: string, title: string, button: string, done: () => void): void;
  confirm(seq: number, message: string, title: string, buttons: string[], done: (index: number) => void): void;
  actionSheet(seq: number, title: string, cancel: string, buttons: string[], done: (index: number) => void): void;
  console(seq: number, level: string, text: string): void;
  /** something the "native" side did: an intent, an address opened, an install */
  system(seq: number, kind: string, detail: Record<string, unknown>): void;
  /** open one of the system's settings screens, named by its Android action ("android.settings.SETTINGS") */
  openSettings(seq: number, action: string): void;

  files: HostFiles;
  /** start an Android activity for an intent (JSON of IntentInfo); throws when no installed application takes it */
  startActivity(seq: number, intentJson: string): void;
  /** open an address with the system (a settings address, a web address); `fail` when nothing takes it */
  openURL(seq: number, url: string, fail: (message: string) => void): void;
  /** the runtime's web cache: its size in bytes (or a failure), and clearing it */
  cache: {
    calculate(seq: number, ok: (bytes: number) => void, fail: (message: string) => void): void;
    clear(seq: number, done: () => void): void;
  };
  /** the phone's payment channels */
  payment: HostPayment;
  /** the camera, the picture gallery and the chunked uploader */
  camera: HostCamera;
  /** a native date picker between two "YYYY-MM-DD" days; `done` gets the day chosen, or null when cancelled */
  pickDate(seq: number, min: string, max: string, value: string, done: (value: string | null) => void): void;
}

/** Put on each view's iframe element by the host before the view's page starts. */
export interface FrameLink {
  host: HostApi;
  seq: number;
}
