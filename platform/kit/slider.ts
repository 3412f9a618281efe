/**
 * The looping slider. Its markup already holds the duplicates a loop needs (a copy of the last
 * item first and a copy of the first item last: n + 2 items), so code that fills an item's picture
 * later can fill the copies too. Items move by translateX; dots follow; a `slide` event with the
 * `slideNumber` (0-based, real items only) goes out when a move has ended.
 *
 *   <div class="slider">
 *     <div class="slider-group slider-loop">
 *       <div class="slider-item slider-item-duplicate">…last…</div>
 *       <div class="slider-item">…first…</div> … <div class="slider-item">…last…</div>
 *       <div class="slider-item slider-item-duplicate">…first…</div>
 *     </div>
 *     <div class="slider-indicator"><div class="indicator active"></div>…</div>
 *   </div>
 */
import './slider.css';

export const SLIDER = 'slider';
export const SLIDER_GROUP = 'slider-group';
export const SLIDER_LOOP = 'slider-loop';
export const SLIDER_ITEM = 'slider-item';
/** the auto-advance of the client's sliders */
export const SLIDER_INTERVAL_MS = 5000;
const MOVE_MS = 300;

export interface SliderOptions {
  /** milliseconds between automatic moves; 0 stops them (default 5000) */
  interval?: number;
}

export interface Slider {
  /** move to real item `n` (0-based) in `speed` ms */
  gotoItem(n: number, speed?: number): void;
  /** the real item now shown (0-based) */
  getSlideNumber(): number;
  /** change the auto-advance; 0 stops it */
  setInterval(ms: number): void;
}

const instances = new WeakMap<HTMLElement, Slider>();

/** Make (once) a slider of an element with the markup above; a second call returns the same slider. */
export function slider(el: HTMLElement, options: SliderOptions = {}): Slider {
  const existing = instances.get(el);
  if (existing) {
    if (options.interval != null) existing.setInterval(options.interval);
    return existing;
  }
  const made = makeSlider(el, options.interval ?? SLIDER_INTERVAL_MS);
  instances.set(el, made);
  return made;
}

function makeSlider(el: HTMLElement, initialInterval: number): Slider {
  const group = el.querySelector<HTMLElement>(`:scope > .${SLIDER_GROUP}`);
  const items = (): HTMLElement[] => (group ? Array.from(group.children).filter((c) => c.classList.contains(SLIDER_ITEM)) as HTMLElement[] : []);
  const loop = !!group?.classList.contains(SLIDER_LOOP) && items().length > 2;
  const realCount = () => (loop ? items().length - 2 : items().length);
  let pos = loop ? 1 : 0;
  let interval = initialInterval;
  let autoTimer = 0;
  let endTimer = 0;

  const numberOf = (p: number) => {
    const n = realCount();
    if (!loop) return p;
    return (((p - 1) % n) + n) % n;
  };
  const place = (p: number, ms: number) => {
    if (!group) return;
    group.style.transitionDuration = `${ms}ms`;
    group.style.transform = `translate3d(${-p * 100}%, 0, 0)`;
  };
  const dots = () => {
    const current = numberOf(pos);
    el.querySelectorAll('.slider-indicator .indicator').forEach((d, i) => d.classList.toggle('active', i === current));
  };
  const schedule = () => {
    window.clearTimeout(autoTimer);
    if (interval > 0 && realCount() > 1) autoTimer = window.setTimeout(() => moveTo(pos + 1, MOVE_MS), interval);
  };
  const moveTo = (target: number, speed: number) => {
    const count = items().length;
    if (!group || count === 0) return;
    window.clearTimeout(endTimer);
    if (loop) target = Math.max(0, Math.min(count - 1, target));
    else target = ((target % count) + count) % count;
    pos = target;
    place(pos, speed);
    dots();
    endTimer = window.setTimeout(() => {
      // at a copy, jump without animation to the real item it stands for
      if (loop && pos === 0) { pos = count - 2; place(pos, 0); }
      else if (loop && pos === count - 1) { pos = 1; place(pos, 0); }
      el.dispatchEvent(new CustomEvent('slide', { bubbles: true, detail: { slideNumber: numberOf(pos) } }));
    }, speed);
    schedule();
  };

  dragToMove(el, group, (dx) => {
    window.clearTimeout(autoTimer);
    if (group) {
      group.style.transitionDuration = '0ms';
      group.style.transform = `translate3d(calc(${-pos * 100}% + ${dx}px), 0, 0)`;
    }
  }, (step) => moveTo(pos + step, MOVE_MS));

  place(pos, 0);
  dots();
  schedule();

  return {
    gotoItem: (n, speed = MOVE_MS) => moveTo(loop ? n + 1 : n, speed),
    getSlideNumber: () => numberOf(pos),
    setInterval: (ms) => { interval = ms; schedule(); },
  };
}

/** Follow a horizontal drag; on release move one item when it went past a fifth of the width. */
function dragToMove(el: HTMLElement, group: HTMLElement | null, follow: (dx: number) => void, release: (step: number) => void): void {
  if (!group) return;
  let start: { x: number; y: number; id: number } | null = null;
  let dragging = false;
  group.addEventListener('pointerdown', (e) => {
    if (!e.isPrimary) return;
    start = { x: e.clientX, y: e.clientY, id: e.pointerId };
    dragging = false;
  });
  group.addEventListener('pointermove', (e) => {
    if (!start || e.pointerId !== start.id) return;
    const dx = e.clientX - start.x;
    if (!dragging && Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(e.clientY - start.y)) {
      dragging = true;
      group.setPointerCapture?.(e.pointerId);
    }
    if (dragging) follow(dx);
  });
  const end = (e: PointerEvent) => {
    if (!start || e.pointerId !== start.id) return;
    const dx = e.clientX - start.x;
    start = null;
    if (!dragging) return;
    dragging = false;
    const width = el.clientWidth || 1;
    release(Math.abs(dx) > width / 5 ? (dx < 0 ? 1 : -1) : 0);
  };
  group.addEventListener('pointerup', end);
  group.addEventListener('pointercancel', end);
}
