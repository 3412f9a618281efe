/**
 * Off-canvas panels: a panel that slides in from the right edge over the page, with a dimming
 * layer behind it. A tap on the layer shuts the panel; a leftward swipe across the page opens it
 * and a rightward swipe shuts it. Pages size and fill the panel; the framework only moves it.
 */
import './offcanvas.css';

export const OFFCANVAS = 'kit-offcanvas';
export const OFFCANVAS_OPEN = 'kit-offcanvas-open';
/** how far a mostly horizontal swipe must travel before it opens or shuts the panel */
export const SWIPE_DISTANCE = 60;

export interface OffcanvasOptions {
  /** called after each change, with the new state */
  onChange?: (open: boolean) => void;
  /** whether swipes open and shut the panel (default true) */
  swipe?: boolean;
}

export interface Offcanvas {
  readonly el: HTMLElement;
  open(): void;
  close(): void;
  toggle(): void;
  isOpen(): boolean;
}

const made = new WeakMap<HTMLElement, Offcanvas>();

/** Make (once) an off-canvas panel of an element; a second call returns the same panel. */
export function offcanvas(panel: HTMLElement, options: OffcanvasOptions = {}): Offcanvas {
  const existing = made.get(panel);
  if (existing) return existing;
  const api = makePanel(panel, options);
  made.set(panel, api);
  return api;
}

function makePanel(panel: HTMLElement, options: OffcanvasOptions): Offcanvas {
  panel.classList.add(OFFCANVAS);
  const layer = document.createElement('div');
  layer.className = 'kit-offcanvas-backdrop';
  panel.parentNode?.insertBefore(layer, panel);
  let shown = false;

  const set = (open: boolean) => {
    if (open === shown) return;
    shown = open;
    panel.classList.toggle(OFFCANVAS_OPEN, open);
    layer.classList.toggle(OFFCANVAS_OPEN, open);
    options.onChange?.(open);
  };
  const api: Offcanvas = {
    el: panel,
    open: () => set(true),
    close: () => set(false),
    toggle: () => set(!shown),
    isOpen: () => shown,
  };
  layer.addEventListener('tap', (e) => { e.stopPropagation(); set(false); });
  // the click that ends a tap must not reach what lies beneath the layer
  layer.addEventListener('click', (e) => e.preventDefault());
  if (options.swipe ?? true) followSwipes((leftwards) => set(leftwards));
  return api;
}

/** Report each mostly horizontal swipe of the page once, as leftwards (true) or rightwards. */
function followSwipes(onSwipe: (leftwards: boolean) => void): void {
  let start: { x: number; y: number; id: number } | null = null;
  document.addEventListener('pointerdown', (e) => {
    start = e.isPrimary ? { x: e.clientX, y: e.clientY, id: e.pointerId } : null;
  });
  document.addEventListener('pointermove', (e) => {
    if (!start || e.pointerId !== start.id) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    start = null;
    onSwipe(dx < 0);
  });
  const end = () => { start = null; };
  document.addEventListener('pointerup', end);
  document.addEventListener('pointercancel', end);
}
