/**
 * Popovers: elements of class `popover` identified by id, opened by any control that links to
 * them (`<a href="#id">`) and by code. One is open at a time, over a backdrop that closes it on a
 * tap; the back key closes it too before doing anything else. The class `popover-action` lays one
 * out as a bottom action sheet (groups `action-group` of rows `action-row`).
 */
import './popover.css';
import { beforeBack } from './back';
import { createBackdrop } from './backdrop';

let open: { el: HTMLElement; backdrop: HTMLElement } | null = null;

function resolve(target: string | Element | null): HTMLElement | null {
  if (target == null) return null;
  if (typeof target !== 'string') return target as HTMLElement;
  return document.getElementById(target.replace(/^#/, ''));
}

/** Open a popover (by id or element); an open one closes first. */
export function showPopover(target: string | Element): void {
  const el = resolve(target);
  if (!el || open?.el === el) return;
  hidePopover();
  el.classList.add('active');
  open = { el, backdrop: createBackdrop(() => hidePopover(), 'popover-backdrop') };
}

/** Close the open popover, or the given one when it is the open one. */
export function hidePopover(target?: string | Element): void {
  if (!open) return;
  const el = target == null ? open.el : resolve(target);
  if (el !== open.el) return;
  open.el.classList.remove('active');
  open.backdrop.remove();
  open = null;
}

/** Open a popover that is closed, close it when it is open. */
export function togglePopover(target: string | Element): void {
  const el = resolve(target);
  if (!el) return;
  if (open?.el === el) hidePopover(el);
  else showPopover(el);
}

/** The popover now open, or null. */
export function openPopover(): HTMLElement | null {
  return open?.el ?? null;
}

function popoverOfLink(node: EventTarget | null): HTMLElement | null {
  const link = (node as Element | null)?.closest?.('a[href^="#"]');
  const id = link?.getAttribute('href')?.slice(1);
  if (!id) return null;
  const el = document.getElementById(id);
  return el?.classList.contains('popover') ? el : null;
}

if (typeof document !== 'undefined') {
  document.addEventListener('tap', (e) => {
    const el = popoverOfLink(e.target);
    if (el) togglePopover(el);
  });
  document.addEventListener('click', (e) => {
    if (popoverOfLink(e.target)) e.preventDefault();
  });
  beforeBack(() => {
    if (!open) return true;
    hidePopover();
    return false;
  });
}
