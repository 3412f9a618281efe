import { host } from './link';
import type { WebView } from './views';

/** Fire a named event at a view; the payload is copied by value and delivered later, in that view. */
export function fire(target: WebView, name: string, payload: unknown = {}): void {
  host.fire(target.seq, name, JSON.stringify(payload ?? {}));
}

/** Listen to a named event that other views (or the runtime) fire at this view. */
export function on<T = unknown>(name: string, fn: (payload: T) => void): void {
  document.addEventListener(name, (e) => fn((e as CustomEvent<T>).detail));
}
