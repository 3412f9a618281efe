import { webview } from '../bridge';

/**
 * The view's back action, run by the back key and by every back control. A page may replace it
 * and keep the old one to chain through; the default runs the before-back hooks and then goes back.
 * The default answers true when it handed the back on to the parent view (a sub-view's back).
 */
export type BackAction = () => boolean | void;
/** A before-back hook: returning false stops the default back. */
export type BeforeBack = () => boolean | void;

const hooks: BeforeBack[] = [];
let current: BackAction = defaultBack;

/** The back action now in place. */
export function getBack(): BackAction {
  return current;
}

/** Replace the back action. */
export function setBack(fn: BackAction): void {
  current = fn;
}

/** Run the back action now in place. */
export function back(): void {
  current();
}

/** Add a hook that runs before the default back. */
export function beforeBack(hook: BeforeBack): void {
  hooks.push(hook);
}

/**
 * The framework's own back: hooks first; then a sub-view hands the back to its parent (and answers
 * true), a preloaded view hides (keeping its state) and any other view closes.
 */
export function defaultBack(): boolean {
  for (const hook of hooks) if (hook() === false) return false;
  const self = webview.currentWebview();
  const parent = self.parent();
  if (parent) {
    webview.passBack(parent);
    return true;
  }
  if (self.isPreloaded()) self.hide();
  else self.close('pop-out');
  return false;
}

document.addEventListener('backbutton', () => back());
