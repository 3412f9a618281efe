/** The code button's caption while no countdown runs. */
export const CODE_CAPTION = '获取验证码';
/** Seconds from a sent code until the button may ask again. */
export const COUNTDOWN_FROM = 30;
const STEP_MS = 1000;

/** the step waiting to run, per button, so that a new countdown replaces an old one */
const pending = new WeakMap<HTMLButtonElement, number>();

/** Put the button back to its resting state: "获取验证码", enabled. */
export function resetCodeButton(button: HTMLButtonElement): void {
  button.textContent = CODE_CAPTION;
  button.disabled = false;
}

/**
 * One step of the countdown on the code button: at 0 the button rests again and the countdown
 * ends; otherwise it is disabled, reads n + "s后再获取", and the step runs again a second later.
 */
export function settime(button: HTMLButtonElement, n: number): void {
  window.clearTimeout(pending.get(button));
  pending.delete(button);
  if (n <= 0) {
    resetCodeButton(button);
    return;
  }
  button.disabled = true;
  button.textContent = `${n}s后再获取`;
  pending.set(button, window.setTimeout(() => settime(button, n - 1), STEP_MS));
}
