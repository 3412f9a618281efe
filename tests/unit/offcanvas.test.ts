/*
 * Drives a side panel by its methods, by the dimming layer and by simulated swipes, and checks its
 * state, its class and the change callback. A panel is tied to its element, so asking twice gives
 * the same one. The body is rebuilt before each case, which therefore starts with a new element
 * and a new panel.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OFFCANVAS_OPEN, offcanvas } from '../../platform/kit/offcanvas';

/**
 * Plays one finger's gesture from (200, 300): down, half way, full distance, up. A negative dx
 * goes left.
 */
function swipe(dx: number, dy = 0, id = 1): void {
  const at = (type: string, x: number, y: number) => document.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, pointerId: id, clientX: x, clientY: y }));
  at('pointerdown', 200, 300);
  at('pointermove', 200 + dx / 2, 300 + dy / 2);
  at('pointermove', 200 + dx, 300 + dy);
  at('pointerup', 200 + dx, 300 + dy);
}

beforeEach(() => { document.body.innerHTML = '<aside id="panel"></aside>'; });

describe('off-canvas panel', () => {
  it('opens and shuts by code, tells each change once, and is made once per element', () => {
    const el = document.getElementById('panel')!;
    const changes: boolean[] = [];
    const panel = offcanvas(el, { onChange: (open) => changes.push(open) });
    expect(offcanvas(el)).toBe(panel);
    panel.open();
    panel.open();
    expect([panel.isOpen(), el.classList.contains(OFFCANVAS_OPEN)]).toEqual([true, true]);
    panel.toggle();
    panel.close();
    // Four calls make two changes: the second open and the close after toggle find the state
    // already as wanted.
    expect(changes).toEqual([true, false]);
    expect(document.querySelectorAll('.kit-offcanvas-backdrop')).toHaveLength(1);
  });

  it('a tap on the dimming layer shuts it; a leftward swipe opens it, a rightward one shuts it', () => {
    const panel = offcanvas(document.getElementById('panel')!);
    const layer = document.querySelector('.kit-offcanvas-backdrop')!;
    panel.open();
    expect(layer.classList.contains(OFFCANVAS_OPEN)).toBe(true);
    layer.dispatchEvent(new CustomEvent('tap', { bubbles: true }));
    expect(panel.isOpen()).toBe(false);
    swipe(-40);
    expect(panel.isOpen()).toBe(false);
    // Long enough at 120 px, but 80 px down makes it too slanted; the swipe before was straight
    // but too short at 40 px.
    swipe(-120, 80);
    expect(panel.isOpen()).toBe(false);
    swipe(-120, 10);
    expect(panel.isOpen()).toBe(true);
    // The direction decides, so a second leftward swipe does not toggle the panel shut.
    swipe(-120);
    expect(panel.isOpen()).toBe(true);
    swipe(90, -20);
    expect(panel.isOpen()).toBe(false);
  });
});
