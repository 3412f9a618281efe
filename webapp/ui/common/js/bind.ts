import { delegate, on } from '../../../../platform/kit';

/** One tap binding: which element, which descendants, which event and what to do. */
export interface BindSettings {
  eventId?: string;
  eventObj?: string | Element;
  targetObj?: string;
  selector?: string;
  eventType?: string;
  eventFunction: (el: Element, e: Event) => void;
}

/** The debounce window of this view, shared by every debounced binding. */
export const DEBOUNCE_MS = 1500;
let tap_first: number | null = null;

/** Let a tap through when no debounce window is open in this view, and open one. */
export function unsafe_tap(): boolean {
  if (tap_first != null) return false;
  tap_first = Date.now();
  window.setTimeout(() => { tap_first = null; }, DEBOUNCE_MS);
  return true;
}

function debounced(fn: BindSettings['eventFunction']): BindSettings['eventFunction'] {
  return (el, e) => { if (unsafe_tap()) fn(el, e); };
}

function elements(obj: string | Element | undefined): Element[] {
  if (obj == null) return [];
  return typeof obj === 'string' ? Array.from(document.querySelectorAll(obj)) : [obj];
}

/** Bind to the element whose id is `eventId`. */
export function elementBindEvent(s: BindSettings): void {
  const el = document.getElementById(s.eventId ?? '');
  if (!el) { console.warn(`elementBindEvent: no element #${s.eventId}`); return; }
  on(el, s.eventType ?? 'tap', (m, e) => s.eventFunction(m, e));
}

/** Bind, debounced, to the descendants of class `targetObj` of the container `selector` + `eventObj`. */
export function elementBindEventByObj(s: BindSettings): void {
  const container = typeof s.eventObj === 'string' ? document.querySelector((s.selector ?? '#') + s.eventObj) : s.eventObj;
  if (!container) return;
  delegate(container, s.eventType ?? 'tap', `.${s.targetObj}`, debounced(s.eventFunction));
}

/** Bind to the first element that `eventObj` matches; nothing when none does. */
export function elementBindEventListener(s: BindSettings): void {
  const el = elements(s.eventObj)[0];
  if (el) on(el, s.eventType ?? 'tap', (m, e) => s.eventFunction(m, e));
}

/** Bind, debounced, to the descendants matching `targetObj` of every element `eventObj` matches. */
export function elementBindEventExtend(s: BindSettings): void {
  const fn = debounced(s.eventFunction);
  for (const el of elements(s.eventObj)) delegate(el, s.eventType ?? 'tap', s.targetObj ?? '*', fn);
}

/** Bind, without debounce, to the descendants matching `targetObj` of every element `eventObj` matches. */
export function elementBind(s: BindSettings): void {
  for (const el of elements(s.eventObj)) delegate(el, s.eventType ?? 'tap', s.targetObj ?? '*', (m, e) => s.eventFunction(m, e));
}

/** The nearest preceding sibling that is an element, or null. */
export function prev(el: Element): Element | null {
  return el.previousElementSibling;
}

/** Insert `newEl` into the parent of `target`, just before it. */
export function insertBefore(newEl: Node, target: Node): void {
  target.parentNode?.insertBefore(newEl, target);
}
