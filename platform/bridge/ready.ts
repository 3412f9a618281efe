import { host, selfSeq } from './link';

let isReady = false;
const waiting: Array<() => void> = [];

/** Run `fn` once the runtime can be used in this view; at once (as a task) when it already can. */
export function onRuntimeReady(fn: () => void): void {
  if (isReady) window.setTimeout(fn, 0);
  else waiting.push(fn);
}

/** Whether the runtime is ready in this view. */
export function runtimeReady(): boolean {
  return isReady;
}

function fireReady(): void {
  window.setTimeout(() => {
    isReady = true;
    for (const fn of waiting.splice(0)) fn();
    host.markReady(selfSeq);
  }, 0);
}

// The runtime is ready once the page has loaded: what a screen does at its start then never holds up
// the page's load, by which the view is shown (pictures it draws, requests that wait for their reply).
// The host tells of the load after what other views asked for at that moment, so the opener's
// showing of this view comes before this view's start, which may wait on synchronous requests.
host.onLoaded(selfSeq, fireReady);
