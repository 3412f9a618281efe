import type { HostApi, ViewInfo } from '../../platform/bridge/host-api';

/** A host of one view, for unit tests of modules that reach the runtime through the bridge. */
export function fakeHost(extras: Record<string, unknown> | null, id = 'page.html'): HostApi & { fired: Array<[number, string, string]> } {
  // Created anew for each host, so values stored through one are not seen through another.
  const store = new Map<string, string>();
  // Extras travel as JSON text; null stays null, so a view opened without extras differs from one
  // given an empty object.
  const info: ViewInfo = { seq: 1, id, url: `http://x/${id}`, extras: extras ? JSON.stringify(extras) : null, parent: null, visible: true, loaded: true, closed: false, preloaded: false, opener: null };
  // The same array is returned with the host, so a test sees events fired after the host was made.
  const fired: Array<[number, string, string]> = [];
  const nothing = () => {};
  // the view's page has loaded (the test's document), or will
  const onLoaded = (_seq: number, fn: () => void) => {
    // On a page already loaded the callback runs at once, before onLoaded returns; otherwise it
    // runs a single time on load.
    if (document.readyState === 'complete') fn();
    else window.addEventListener('load', () => fn(), { once: true });
  };
  return {
    fired,
    attach: nothing, markReady: nothing,
    // createView answers 2 but makes no view: info(2) is null and the lists still hold only 1.
    createView: () => 2, info: (seq) => (seq === 1 ? info : null), findById: (i) => (i === id ? 1 : null), all: () => [1], stack: () => [1], launch: () => 1,
    show: nothing, hide: nothing, close: nothing, append: nothing, reload: nothing, onLoaded, showWhenLoaded: nothing, backInto: nothing,
    fire: (seq, name, json) => { fired.push([seq, name, json]); },
    storage: {
      // An absent key gives null, as in Web Storage, not the undefined of a Map.
      getItem: (k) => store.get(k) ?? null, setItem: (k, v) => { store.set(k, v); }, removeItem: (k) => { store.delete(k); },
      clear: () => store.clear(), keys: () => [...store.keys()],
    },
    cookies: { removeAll: nothing, get: () => '', set: nothing },
    network: () => 'wifi', os: () => ({ name: 'Android', version: '10' }), app: () => ({ id: 'APP', version: '1.0.2', versionCode: '102' }),
    quit: nothing, lockOrientation: nothing, toast: nothing,
    // Callers close or retitle what showWaiting returns, so it has to be an object with these
    // methods.
    showWaiting: () => ({ close: nothing, setTitle: nothing }), closeWaiting: nothing,
    alert: nothing, confirm: nothing, actionSheet: nothing, console: nothing, system: nothing,
    openSettings: nothing,
    files: { list: nothing, resolve: nothing, remove: nothing, download: nothing }, startActivity: nothing,
    openURL: nothing, cache: { calculate: nothing, clear: nothing },
    payment: { channels: nothing, installService: () => false, request: nothing },
    camera: { pick: nothing, capture: nothing, authorizationStatus: () => 3, probe: () => {}, manufacturer: () => "", upload: nothing },
    pickDate: nothing,
  };
}
