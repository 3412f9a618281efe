/** One delayed step of a screen at a time: starting another drops the one still waiting. */
export interface PendingStep {
  /** run `fn` after `ms`, in place of a step still waiting */
  start(ms: number, fn: () => void): void;
  /** drop the step still waiting, if any */
  cancel(): void;
  /** whether a step is waiting */
  waiting(): boolean;
}

/** A slot for one delayed step. */
export function pendingStep(): PendingStep {
  let timer: number | null = null;
  const cancel = () => {
    if (timer != null) window.clearTimeout(timer);
    timer = null;
  };
  return {
    start(ms, fn) {
      cancel();
      timer = window.setTimeout(() => {
        timer = null;
        fn();
      }, ms);
    },
    cancel,
    waiting: () => timer != null,
  };
}
