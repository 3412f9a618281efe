import type { NetworkType } from '../bridge/host-api';
import { log } from './log';
import { busyCount } from './pending';
import { stackOrder } from './registry';
import type { Phone } from './phone';
import type { FaultyOp } from './files';
import type { PayOutcome } from './payments';
import type { CameraAnswer, GalleryAnswer } from './camera';

export interface ViewSummary {
  id: string;
  url: string;
  parent: string | null;
  visible: boolean;
  loaded: boolean;
  /** the view's place in the stack: higher is in front (hidden views keep their place) */
  z: number;
  /** the page parameters the view was made with, if any */
  param?: Record<string, unknown>;
}

/** The test API of the phone, `window.standin`, also usable by a person at the simulator panel. */
export function makeStandin(phone: Phone) {
  const quiet = () =>
    busyCount() === 0 && phone.views.registry.open().every((r) => r.loaded && (!r.win || r.ready) && r.queuedEvents.length === 0);

  return {
    os: phone.config.os,
    log,
    /** every open view in creation order */
    views(): ViewSummary[] {
      const order = stackOrder(phone.views.registry);
      return phone.views.registry.open().map((r) => ({
        id: r.id,
        url: r.url.replace(location.origin, ''),
        parent: r.parent?.id ?? null,
        visible: r.visible,
        loaded: r.loaded,
        z: order.indexOf(r) + 1,
        param: r.extras ? (JSON.parse(r.extras) as { param?: Record<string, unknown> }).param : undefined,
      }));
    },
    /** the id of the front-most visible view */
    front(): string | null {
      return phone.backTarget()?.id ?? null;
    },
    /** press the back key (Android); false on iOS, which has none */
    back(): boolean {
      return phone.pressBack();
    },
    /** settles when no animation, load or event delivery is pending */
    idle(timeoutMs = 10000): Promise<void> {
      const started = Date.now();
      return new Promise((resolve, reject) => {
        let calm = 0;
        const tick = () => {
          calm = quiet() ? calm + 1 : 0;
          if (calm >= 3) return resolve();
          if (Date.now() - started > timeoutMs) return reject(new Error(`phone not idle after ${timeoutMs} ms (busy ${busyCount()})`));
          window.setTimeout(tick, 10);
        };
        tick();
      });
    },
    setNetwork(type: NetworkType | 'cellular'): Promise<void> {
      const t: NetworkType = type === 'cellular' ? 'cell' : type;
      return phone.network.set(t).then(() => {
        for (const r of phone.views.registry.open()) if (r.ready) phone.views.dispatch(r, 'netchange', JSON.stringify({ type: t }));
      });
    },
    network(): NetworkType {
      return phone.network.type;
    },
    /** answers a person would give to the native dialogs: the open one, or the next ones */
    ui: {
      answer: (index: number) => phone.ui.answer(index),
      queue: (...indexes: number[]) => phone.ui.queueAnswers(...indexes),
      open: () => phone.ui.openDialogs(),
      /** choose a day ("YYYY-MM-DD") in the open date picker and confirm it */
      date: (value: string) => phone.ui.answerDate(value),
    },
    /** open a page as a new top-level view, shown once loaded (for tests and the panel) */
    open(url: string, id = url.split('?')[0], extras?: Record<string, unknown>): Promise<void> {
      const rec = phone.views.create(location.href, url, id, {}, extras ? JSON.stringify(extras) : null, false);
      return new Promise((resolve) => phone.views.onLoaded(rec, () => { phone.views.show(rec, 'none', undefined); resolve(); }));
    },
    /** how many times the application has quit */
    quits: () => phone.quits,
    /** start the application again after it quit */
    restart: () => { phone.launch(); },
    /** wipe both storages and the logs, as a fresh phone */
    resetDevice: () => phone.resetDevice(),
    /** the runtime's storage, for inspection */
    runtimeStorage: () => Object.fromEntries(phone.api.storage.keys().map((k) => [k, phone.api.storage.getItem(k)])),
    /** the device's files: list and delete them, or make the next listing, lookup or removal fail */
    fs: {
      list: (folder?: string) => phone.files.list(folder),
      remove: (nameOrPath: string) => phone.files.remove(nameOrPath),
      clear: () => phone.files.clear(),
      fail: (op: FaultyOp, message: string) => phone.files.failNext(op, message),
      /** put a file of this text into a device folder ("_cache/"), as the application would have */
      put: (folder: string, name: string, text: string) => phone.files.vfs.store(folder, name, new Blob([text]), 'text/plain').then(() => undefined),
    },
    /** the runtime's web cache: set the size it reports in bytes, read it, or make the next query fail */
    cache: {
      set: (bytes: number) => phone.webCache.set(bytes),
      size: () => phone.webCache.size(),
      fail: (message: string) => phone.webCache.failNext(message),
    },
    /** the phone's system applications: switch a type's viewer off ("application/pdf", "image/*"), see the front one */
    viewers: {
      set: (type: string, on: boolean) => phone.apps.setViewer(type, on),
      reset: () => phone.apps.resetViewers(),
      front: () => phone.apps.front(),
    },
    /** the payment channels: queue outcomes, answer the open payment app, or set the build's channels */
    pay: {
      next: (...outcomes: PayOutcome[]) => phone.payments.next(...outcomes),
      open: () => phone.payments.open(),
      answer: (outcome: PayOutcome) => phone.payments.answer(outcome),
      channels: (list: Array<{ id: string; serviceReady?: boolean }> | null, fault: string | null = null, installAtOnce = true) =>
        phone.payments.configure(list, fault, installAtOnce),
    },
    /** the camera: queue captures, and set its iOS authorisation state, its Android availability and the phone maker */
    camera: {
      next: (...answers: CameraAnswer[]) => phone.camera.nextShot(...answers),
      configure: (s: Partial<{ authorization: number; available: boolean; manufacturer: string }>) => Object.assign(phone.camera.settings, s),
    },
    /** the gallery: queue picks (a fixture's name, "cancel" or "fail") */
    gallery: {
      next: (...answers: GalleryAnswer[]) => phone.camera.nextPick(...answers),
    },
  };
}

export type Standin = ReturnType<typeof makeStandin>;
