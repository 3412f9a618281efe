/**
 * A control whose request must not run twice (a review, a satisfaction score): disabled from the
 * request on, for good once the server has answered; a request lost on the way makes it usable again.
 * A lost request may still have been taken by the server (its reply timed out): a repeat that the
 * server then refuses as already done counts as done.
 */
export interface SendOnce {
  /** whether a request was sent and not lost on the way */
  readonly sent: boolean;
  /** whether a request of this control got no reply: the server may have taken it */
  readonly lost: boolean;
  /** the request goes out: the control is disabled */
  lock(): void;
  /** the request got no reply: the control may be used again */
  release(): void;
  /** a request that could not go out after all (nothing reached the server): the control may be used again */
  unlock(): void;
}

/** Guard a control's request. */
export function sendOnce(control: () => HTMLElement): SendOnce {
  let sent = false;
  let lost = false;
  const set = (on: boolean) => {
    sent = on;
    control().classList.toggle('disabled', on);
    control().setAttribute('aria-disabled', String(on));
  };
  return {
    get sent() { return sent; },
    get lost() { return lost; },
    lock: () => set(true),
    release: () => { lost = true; set(false); },
    unlock: () => set(false),
  };
}

/** Whether a refusal answers a repeat of a request that was lost on the way: the server has it already (`code`). */
export function takenBefore(guard: SendOnce, reply: unknown, code: string): boolean {
  return guard.lost && reply != null && typeof reply === 'object' && String((reply as { code?: unknown }).code) === code;
}
