import type { WaitingHandle } from '../bridge/host-api';
import { record } from './log';
import { begin } from './pending';

/** How long a toast stays. */
export const TOAST_MS = 2000;

interface Dialog {
  kind: 'alert' | 'confirm' | 'actionSheet' | 'datePicker';
  view: string;
  title: string;
  text: string;
  buttons: string[];
  /** index given for a dismissal (back key): -1 for dialogs, 0 (cancel) for the sheet */
  dismissIndex: number;
  done: (index: number) => void;
  entry: Record<string, unknown>;
  el?: HTMLElement;
  endWork: () => void;
  /** the date picker's field */
  input?: HTMLInputElement;
}

/**
 * The phone's native UI, drawn above every view: toast, waiting indicator, alert, confirm and
 * action sheet. Answers a person would give can be queued ahead by tests.
 */
export class NativeUI {
  private toastEl: HTMLElement | null = null;
  private toastTimer = 0;
  private waits: Array<{ el: HTMLElement; entry: Record<string, unknown> }> = [];
  private dialogs: Dialog[] = [];
  private answers: number[] = [];

  constructor(private readonly layer: HTMLElement) {}

  toast(view: string, text: string): void {
    record('toasts', view, { text });
    window.clearTimeout(this.toastTimer);
    this.toastEl?.remove();
    const el = document.createElement('div');
    el.className = 'toast';
    el.textContent = text;
    this.layer.appendChild(el);
    this.toastEl = el;
    this.toastTimer = window.setTimeout(() => { el.remove(); if (this.toastEl === el) this.toastEl = null; }, TOAST_MS);
  }

  showWaiting(view: string, title?: string): WaitingHandle {
    const el = document.createElement('div');
    el.className = 'waiting';
    el.innerHTML = '<div class="waiting-box"><div class="spinner"></div><div class="waiting-text"></div></div>';
    const text = el.querySelector('.waiting-text') as HTMLElement;
    text.textContent = title ?? '';
    this.layer.appendChild(el);
    const entry = record('waiting', view, { text: title ?? '', action: 'show' });
    const item = { el, entry };
    this.waits.push(item);
    return {
      close: () => this.closeOne(item, view),
      setTitle: (t: string) => { text.textContent = t; record('waiting', view, { text: t, action: 'title' }); },
    };
  }

  private closeOne(item: { el: HTMLElement; entry: Record<string, unknown> }, view: string): void {
    const i = this.waits.indexOf(item);
    if (i < 0) return;
    this.waits.splice(i, 1);
    item.el.remove();
    record('waiting', view, { text: item.entry.text, action: 'close' });
  }

  closeWaiting(view = ''): void {
    for (const w of [...this.waits]) this.closeOne(w, view);
  }

  waitingShown(): boolean { return this.waits.length > 0; }

  dialog(kind: Dialog['kind'], view: string, title: string, text: string, buttons: string[], done: (i: number) => void, cancel = ''): void {
    const entry = record('dialogs', view, kind === 'actionSheet' ? { kind, title, text, buttons, cancel } : { kind, title, text, buttons });
    const d: Dialog = { kind, view, title, text, buttons, dismissIndex: kind === 'actionSheet' ? 0 : -1, done, entry, endWork: () => {} };
    this.dialogs.push(d);
    if (this.answers.length) {
      const answer = this.answers.shift()!;
      d.endWork = begin();
      window.setTimeout(() => this.answer(answer, d), 0);
      return;
    }
    this.draw(d);
  }

  /**
   * A date picker: a date field limited to [min, max] with OK (0) and Cancel (1); `done` gets the
   * field's "YYYY-MM-DD", or null for Cancel, the back key or an empty field.
   */
  datePicker(view: string, min: string, max: string, value: string, done: (value: string | null) => void): void {
    const input = document.createElement('input');
    input.type = 'date';
    input.min = min;
    input.max = max;
    input.value = value;
    const entry = record('dialogs', view, { kind: 'datePicker', title: '', text: '', buttons: ['确定', '取消'], min, max });
    const d: Dialog = {
      kind: 'datePicker', view, title: '', text: '', buttons: ['确定', '取消'], dismissIndex: -1, entry, input, endWork: () => {},
      done: (i) => {
        const v = i === 0 && input.value !== '' ? input.value : null;
        entry.value = v;
        done(v);
      },
    };
    this.dialogs.push(d);
    if (this.answers.length) {
      const answer = this.answers.shift()!;
      d.endWork = begin();
      window.setTimeout(() => this.answer(answer, d), 0);
      return;
    }
    this.draw(d);
  }

  /** Choose a day in the open date picker and confirm it. */
  answerDate(value: string): boolean {
    const d = this.dialogs.find((x) => x.kind === 'datePicker');
    if (!d?.input) return false;
    d.input.value = value;
    return this.answer(0, d);
  }

  private draw(d: Dialog): void {
    const el = document.createElement('div');
    el.className = d.kind === 'actionSheet' ? 'sheet-veil' : 'dialog-veil';
    const box = document.createElement('div');
    box.className = d.kind === 'actionSheet' ? 'sheet' : 'dialog';
    if (d.title) {
      const t = document.createElement('div');
      t.className = 'dialog-title';
      t.textContent = d.title;
      box.appendChild(t);
    }
    if (d.text) {
      const m = document.createElement('div');
      m.className = 'dialog-text';
      m.textContent = d.text;
      box.appendChild(m);
    }
    if (d.input) {
      d.input.className = 'dialog-date';
      box.appendChild(d.input);
    }
    const row = document.createElement('div');
    row.className = 'dialog-buttons';
    const labels = d.kind === 'actionSheet' ? [...d.buttons, d.entry.cancel as string] : d.buttons;
    labels.forEach((label, i) => {
      const b = document.createElement('button');
      b.textContent = label;
      // the sheet answers 1..n for its buttons and 0 for cancel; dialogs answer the button's index
      const index = d.kind === 'actionSheet' ? (i < d.buttons.length ? i + 1 : 0) : i;
      b.addEventListener('click', () => this.answer(index, d));
      row.appendChild(b);
    });
    box.appendChild(row);
    el.appendChild(box);
    this.layer.appendChild(el);
    d.el = el;
  }

  /** Answer the oldest open dialog (or the given one) with a button index. */
  answer(index: number, d: Dialog | undefined = this.dialogs[0]): boolean {
    if (!d) return false;
    const i = this.dialogs.indexOf(d);
    if (i < 0) return false;
    this.dialogs.splice(i, 1);
    d.el?.remove();
    d.entry.answer = index;
    d.endWork();
    d.done(index);
    return true;
  }

  /** Queue answers for the next dialogs to come. */
  queueAnswers(...indexes: number[]): void { this.answers.push(...indexes); }

  openDialogs(): Array<Record<string, unknown>> { return this.dialogs.map((d) => d.entry); }

  /** The back key first dismisses an open dialog or closes the waiting indicator. */
  takeBackKey(): boolean {
    const d = this.dialogs[this.dialogs.length - 1];
    if (d) { this.answer(d.dismissIndex, d); return true; }
    if (this.waits.length) { this.closeWaiting(); return true; }
    return false;
  }

  reset(): void {
    this.closeWaiting();
    for (const d of this.dialogs.splice(0)) { d.el?.remove(); d.endWork(); }
    this.answers.length = 0;
    this.toastEl?.remove();
  }
}
