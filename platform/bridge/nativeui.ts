import type { WaitingHandle } from './host-api';
import { host, inThisView, selfSeq } from './link';

/** A short message over the screen that goes away by itself. */
export function toast(text: string): void {
  host.toast(selfSeq, String(text));
}

/** A modal waiting indicator, with an optional text; the handle closes it. */
export function showWaiting(title?: string): WaitingHandle {
  return host.showWaiting(selfSeq, title);
}

/** Close every waiting indicator. */
export function closeWaiting(): void {
  host.closeWaiting();
}

/** A message with one button. */
export function alert(message: string, done?: () => void, title = '提示', button = '确定'): void {
  host.alert(selfSeq, message, title, button, inThisView(() => done?.()));
}

/** A question with buttons; `done` gets the index of the button, or -1 when dismissed. */
export function confirm(message: string, done: (index: number) => void, title = '提示', buttons = ['确定', '取消']): void {
  host.confirm(selfSeq, message, title, buttons, inThisView(done));
}

/** A sheet of choices from the bottom; `done` gets 0 for cancel and 1..n for the buttons. */
export function actionSheet(options: { title?: string; cancel?: string; buttons: { title: string }[] }, done: (index: number) => void): void {
  host.actionSheet(selfSeq, options.title ?? '', options.cancel ?? '取消', options.buttons.map((b) => b.title), inThisView(done));
}

/** The native date picker between two "YYYY-MM-DD" days; `done` gets the day chosen, or null when cancelled. */
export function pickDate(min: string, max: string, value: string, done: (value: string | null) => void): void {
  host.pickDate(selfSeq, min, max, value, inThisView(done));
}
