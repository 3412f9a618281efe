/**
 * The dialog component: an alert drawn in the page itself, a frame with a title bar, an icon and a
 * text (or the caller's own content) and one default button or the caller's buttons, above a
 * backdrop over the whole page. Once the runtime is ready it installs its alert as a global of the
 * page, under the name in the page's `dialog2alertFunName`, else as "alert". Each dialog lies two
 * above the one before it; several may be open at once.
 */
import './qzdialog.css';
import iconUrl from './images/qzdialog_icon.svg';
import { createBackdrop, ready } from '../../../../../platform/kit';
import { extendSettings } from '../../js/extend';

/** One of the caller's buttons. */
export interface QzDialogButton {
  /** the label, and the key by which the handler finds the button */
  buttonName: string;
  buttonId?: string;
  buttonClass?: string;
  /** true or absent: the main style; false: the secondary style */
  mainButFlg?: boolean;
  /** true: drawn hidden */
  hideflg?: boolean;
  buttonFunction?: () => void;
}

/** The alert's settings; what a caller leaves out is completed from the defaults. */
export interface QzDialogSettings {
  txt?: unknown;
  title?: string;
  showTitle?: boolean;
  headbuttonareaflg?: boolean;
  hideimg?: boolean;
  innerhtml?: string | null;
  width?: number;
  height?: number;
  bottonHeight?: number;
  windowflg?: boolean;
  windowPaddingFlg?: boolean;
  windowBackgroundColor?: string;
  showbuttonarealine?: boolean;
  buttons?: QzDialogButton[];
}

/** the hidden field that holds the z-index counter, and the counter's start */
export const ZINDEX_FIELD_ID = 'qzdialog-zindex';
export const ZINDEX_START = 10000;

/** The default title and button by the cookie `language`; any other value counts as "zh". */
export const LANGUAGE_TEXTS: Readonly<Record<string, { title: string; button: string }>> = Object.freeze({
  zh: { title: '提示', button: '确 定' },
  en: { title: 'Reminder', button: 'OK' },
});

/** The language of a page's cookie text: the percent-decoded value of `language`, "zh" when absent. */
export function languageOf(cookieText: string): string {
  for (const part of cookieText.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim() !== 'language') continue;
    const raw = part.slice(eq + 1).trim();
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return 'zh';
}

/** read once, when the component starts */
const texts = LANGUAGE_TEXTS[languageOf(document.cookie)] ?? LANGUAGE_TEXTS.zh;

/** the settings of each open dialog, by its stamp */
const openDialogs = new Map<number, QzDialogSettings>();
let lastStamp = 0;

function defaults(): Required<Omit<QzDialogSettings, 'txt' | 'buttons' | 'innerhtml'>> & Pick<QzDialogSettings, 'txt' | 'buttons' | 'innerhtml'> {
  return {
    txt: undefined, title: texts.title, showTitle: true, headbuttonareaflg: true, hideimg: false, innerhtml: null,
    width: 450, height: 150, bottonHeight: 60, windowflg: true, windowPaddingFlg: true,
    windowBackgroundColor: '#0099CC', showbuttonarealine: true, buttons: undefined,
  };
}

/** The counter field, made when the page has none yet. */
function counterField(): HTMLInputElement {
  let field = document.getElementById(ZINDEX_FIELD_ID) as HTMLInputElement | null;
  if (!field) {
    field = document.createElement('input');
    field.type = 'hidden';
    field.id = ZINDEX_FIELD_ID;
    field.value = String(ZINDEX_START);
    document.body.appendChild(field);
  }
  return field;
}

/** The creation time in milliseconds, kept apart from the last dialog's so that two alerts never share their ids. */
function takeStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/** Draw a dialog from settings (completed in place) or from a plain text; returns at once. */
export function qzAlert(arg?: unknown): void {
  const s = (arg != null && typeof arg === 'object' ? extendSettings(defaults(), arg as QzDialogSettings) : { ...defaults(), txt: arg }) as ReturnType<typeof defaults>;
  const availHeight = window.screen.availHeight;
  const pageWidth = document.documentElement.clientWidth || window.innerWidth;
  let height = Number(s.height) || 0;
  let width = Number(s.width) || 0;
  if (height === 0 || height > availHeight - 40) height = availHeight - 80;
  if (width === 0 || width > pageWidth) width = pageWidth;
  const bottonHeight = Number(s.bottonHeight) || 0;
  const stamp = takeStamp();
  const title = s.showTitle ? (s.title == null || s.title === '' ? texts.title : String(s.title)) : '';
  const field = counterField();
  const base = Number(field.value) || ZINDEX_START;

  const frame = document.createElement('div');
  frame.id = `alertFram${stamp}`;
  frame.className = 'qzdialog-frame';
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    left: `${pageWidth / 2 - width / 2}px`,
    top: `${Math.max(0, (window.innerHeight - height) / 2)}px`,
    width: `${width}px`,
    height: `${height}px`,
    zIndex: String(base + 2),
  });
  const allowance = s.windowflg ? (s.windowPaddingFlg ? 8 : 2) : 0;
  if (s.windowflg) {
    frame.style.borderColor = s.windowBackgroundColor;
    frame.style.borderWidth = s.windowPaddingFlg ? '0 8px 8px 8px' : '2px';
  }
  if (s.headbuttonareaflg) frame.appendChild(titleBar(stamp, title, s.windowBackgroundColor));
  frame.appendChild(contentRow(s, height - bottonHeight + allowance));
  frame.appendChild(buttonRow(stamp, s, bottonHeight));

  openDialogs.set(stamp, s);
  document.body.appendChild(frame);
  const shield = createBackdrop(() => {}, 'qzdialog-shield');
  shield.id = `shield${stamp}`;
  shield.style.zIndex = String(base + 1);
  shield.style.opacity = '1';
  field.value = String(base + 2);
  frame.focus();
}

function titleBar(stamp: number, title: string, color: string): HTMLElement {
  const bar = document.createElement('div');
  bar.className = 'qzdialog-head';
  bar.style.backgroundColor = color;
  const text = document.createElement('span');
  text.className = 'qzdialog-title';
  text.textContent = title;
  const close = document.createElement('a');
  close.id = `qz-alert-X${stamp}`;
  close.className = 'qzdialog-close';
  close.setAttribute('role', 'button');
  close.addEventListener('click', () => doalertOk(stamp));
  bar.append(text, close);
  return bar;
}

/** The caller's own markup (theirs, as given), or the icon and the text (shown as text). */
function contentRow(s: ReturnType<typeof defaults>, height: number): HTMLElement {
  const row = document.createElement('div');
  row.style.height = `${Math.max(0, height)}px`;
  if (s.innerhtml != null) {
    row.className = 'qzdialog-inner';
    row.innerHTML = String(s.innerhtml);
    return row;
  }
  row.className = 'qzdialog-body';
  if (!s.hideimg) {
    const icon = document.createElement('img');
    icon.className = 'qzdialog-icon';
    icon.src = iconUrl;
    icon.alt = '';
    row.appendChild(icon);
  }
  const txt = document.createElement('div');
  txt.className = 'qzdialog-txt';
  txt.textContent = s.txt == null ? '' : String(s.txt);
  if (s.hideimg) txt.style.width = '400px';
  row.appendChild(txt);
  return row;
}

function buttonRow(stamp: number, s: ReturnType<typeof defaults>, height: number): HTMLElement {
  const row = document.createElement('div');
  row.className = s.showbuttonarealine ? 'qzdialog-buttons qzdialog-line' : 'qzdialog-buttons';
  row.style.height = `${height}px`;
  const buttons = Array.isArray(s.buttons) ? s.buttons : [];
  if (buttons.length === 0) {
    const ok = button(texts.button, true, s.windowBackgroundColor);
    ok.id = `qz-alert-ok${stamp}`;
    ok.addEventListener('click', () => doalertOk(stamp));
    row.appendChild(ok);
    return row;
  }
  for (const b of buttons) {
    const el = button(String(b.buttonName ?? ''), b.mainButFlg !== false, s.windowBackgroundColor);
    if (b.buttonId) el.id = b.buttonId;
    if (b.buttonClass) el.classList.add(...String(b.buttonClass).split(/\s+/).filter(Boolean));
    if (b.hideflg === true) el.style.display = 'none';
    el.addEventListener('click', () => doalertFunction(stamp, b.buttonName));
    row.appendChild(el);
  }
  return row;
}

function button(label: string, main: boolean, color: string): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.className = `qzdialog-button ${main ? 'qzdialog-main' : 'qzdialog-secondary'}`;
  if (main) {
    el.style.backgroundColor = color;
    el.style.borderColor = color;
  }
  el.textContent = label;
  return el;
}

/** Close the dialog of a stamp: its frame and its backdrop go. */
export function doalertOk(stamp: number): void {
  openDialogs.delete(Number(stamp));
  document.getElementById(`alertFram${stamp}`)?.remove();
  document.getElementById(`shield${stamp}`)?.remove();
}

/** Run the handler of the named button of a dialog, then close the dialog (also when the handler fails). */
export function doalertFunction(stamp: number, buttonName: string): void {
  const s = openDialogs.get(Number(stamp));
  const b = s?.buttons?.find((x) => x.buttonName === buttonName);
  try {
    if (typeof b?.buttonFunction === 'function') b.buttonFunction();
  } finally {
    doalertOk(stamp);
  }
}

/** A dialog's key, from the focused element: its `name`, or with a flag its id without "ad-main". */
export function qzGetIframeId(flag?: unknown): string {
  const el = document.activeElement;
  if (!el) return '';
  if (flag) return (el.id ?? '').replace('ad-main', '');
  return el.getAttribute('name') ?? '';
}

/** The window of the inline frame of the dialog "ad-main" + key, or that element itself when it is a list item. */
export function qzGetIframeObj(flag?: unknown): Window | HTMLElement | null {
  const el = document.getElementById(`ad-main${qzGetIframeId(flag)}`);
  if (!el) return null;
  if (el.tagName === 'LI') return el;
  const frame = el instanceof HTMLIFrameElement ? el : el.querySelector('iframe');
  return frame?.contentWindow ?? null;
}

/** Which of a page's own dialog buttons show: all of class `qzdialogzdybut` hide, then the listed ids show or hide. */
export function qzDialogButtonChange(change: { qzshowbuttonId?: string; qzhidebuttonid?: string }): void {
  for (const el of document.querySelectorAll<HTMLElement>('.qzdialogzdybut')) el.style.display = 'none';
  const ids = (list?: string) => (list ?? '').split(',').map((x) => x.trim()).filter(Boolean);
  for (const id of ids(change?.qzshowbuttonId)) { const el = document.getElementById(id); if (el) el.style.display = ''; }
  for (const id of ids(change?.qzhidebuttonid)) { const el = document.getElementById(id); if (el) el.style.display = 'none'; }
}

/** Install the alert under the page's chosen name and lay down the counter. */
function install(): void {
  const w = window as unknown as Record<string, unknown>;
  const name = typeof w.dialog2alertFunName === 'string' && w.dialog2alertFunName !== '' ? w.dialog2alertFunName : 'alert';
  w[name] = qzAlert;
  // a dialog drawn before this has laid the counter down already
  counterField();
}

ready(install);
