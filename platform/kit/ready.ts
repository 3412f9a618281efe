import { onRuntimeReady } from '../bridge';

/** Run `fn` once the runtime is ready in this view; a late registration runs too. */
export function ready(fn: () => void): void {
  onRuntimeReady(fn);
}
