/**
 * Tap, double tap and long tap from pointer events, each sent as a bubbling event of that name
 * ("tap", "doubletap", "longtap") from the element where the pointer went down.
 */
const MOVE_TOLERANCE = 10;
/**
 * Applies only while long taps are on: a 400 ms press is then neither tap nor long tap, but
 * otherwise still a tap.
 */
const TAP_MAX_MS = 300;
const DOUBLE_TAP_MS = 300;
const LONG_TAP_MS = 500;

export interface GestureOptions {
  tap?: boolean;
  doubletap?: boolean;
  longtap?: boolean;
}

const enabled: Required<GestureOptions> = { tap: false, doubletap: false, longtap: false };
let installed = false;

/** Turn gestures on for this view's document. */
export function enableGestures(options: GestureOptions): void {
  // Options left out keep their value. The listeners read these shared flags at each event, so a
  // later call takes effect without installing again.
  Object.assign(enabled, options);
  if (!installed) {
    installed = true;
    install(document);
  }
}

function emit(target: EventTarget, type: string, source: PointerEvent): void {
  target.dispatchEvent(new CustomEvent(type, { bubbles: true, cancelable: true, detail: { x: source.clientX, y: source.clientY } }));
}

function install(doc: Document): void {
  let start: { x: number; y: number; t: number; target: EventTarget; id: number } | null = null;
  let longTimer = 0;
  let longFired = false;
  let lastTap: { x: number; y: number; t: number } | null = null;

  doc.addEventListener('pointerdown', (e) => {
    if (!e.isPrimary) return;
    start = { x: e.clientX, y: e.clientY, t: Date.now(), target: e.target as EventTarget, id: e.pointerId };
    longFired = false;
    window.clearTimeout(longTimer);
    if (enabled.longtap) {
      const s = start;
      longTimer = window.setTimeout(() => {
        // Compares identity, so a timer left from a press that has ended or been replaced does
        // nothing.
        if (start === s) {
          longFired = true;
          emit(s.target, 'longtap', e);
        }
      }, LONG_TAP_MS);
    }
  });
  doc.addEventListener('pointermove', (e) => {
    if (start && e.pointerId === start.id && moved(start, e)) {
      window.clearTimeout(longTimer);
      start = null;
    }
  });
  doc.addEventListener('pointercancel', () => {
    window.clearTimeout(longTimer);
    start = null;
  });
  doc.addEventListener('pointerup', (e) => {
    window.clearTimeout(longTimer);
    const s = start;
    start = null;
    // After a long tap the release must not count as a tap too.
    if (!s || e.pointerId !== s.id || longFired || moved(s, e)) return;
    if (Date.now() - s.t > TAP_MAX_MS && enabled.longtap) return;
    if (enabled.tap) emit(s.target, 'tap', e);
    const now = Date.now();
    // The second tap sends "tap" and then "doubletap". Clearing `lastTap` makes a third start
    // afresh: taps at 0, 200 and 400 ms give three taps and one double tap.
    if (enabled.doubletap && lastTap && now - lastTap.t <= DOUBLE_TAP_MS && !moved(lastTap, e)) {
      lastTap = null;
      emit(s.target, 'doubletap', e);
    } else {
      lastTap = { x: e.clientX, y: e.clientY, t: now };
    }
  });
}

/**
 * Each axis is checked alone and exactly 10 px is still tolerated: a shift of 8 by 8 passes, 11 by
 * 0 does not.
 */
function moved(from: { x: number; y: number }, e: PointerEvent): boolean {
  return Math.abs(e.clientX - from.x) > MOVE_TOLERANCE || Math.abs(e.clientY - from.y) > MOVE_TOLERANCE;
}
