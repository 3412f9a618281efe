/**
 * A control whose request must not run twice (a review, a satisfaction score): disabled from the
 * request on, for good once the server has answered; a request lost on the way makes it usable again.
 */
export interface SendOnce {
  /** whether a request was sent and not lost on the way */
  readonly sent: boolean;
  /** the request goes out: the control is disabled */
  lock(): void;
  /** the request never reached the server: the control may be used again */
  release(): void;
}

/** Guard a control's request. */
export function sendOnce(control: () => HTMLElement): SendOnce {
  let sent = false;
  const set = (on: boolean) => {
    sent = on;
    control().classList.toggle('disabled', on);
    control().setAttribute('aria-disabled', String(on));
  };
  return { get sent() { return sent; }, lock: () => set(true), release: () => set(false) };
}
