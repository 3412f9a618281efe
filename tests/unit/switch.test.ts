/*
 * Drives one switch by code and by taps, and compares its state, its class and the events it
 * sends.
 */
import { describe, expect, it } from 'vitest';
import { switchControl } from '../../platform/kit/switch';

describe('the switch', () => {
  it('a tap turns it over and sends "toggle" with isActive; code sets it silently', () => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    const seen: boolean[] = [];
    el.addEventListener('toggle', (e) => seen.push((e as unknown as CustomEvent<{ isActive: boolean }>).detail.isActive));
    const sw = switchControl(el);
    expect(sw.isActive()).toBe(false);
    sw.setActive(true);
    expect(el.classList.contains('kit-active')).toBe(true);
    expect(seen).toEqual([]);
    // setActive(true) left the switch on, so the first tap reports false and the second true.
    el.dispatchEvent(new CustomEvent('tap', { bubbles: true }));
    el.dispatchEvent(new CustomEvent('tap', { bubbles: true }));
    expect(seen).toEqual([false, true]);
    // a second set-up is the same switch, with one reaction per tap
    switchControl(el);
    // A second listener would turn the switch over twice and add two entries for this one tap.
    el.dispatchEvent(new CustomEvent('tap', { bubbles: true }));
    expect(seen).toEqual([false, true, false]);
    expect(el.querySelectorAll('.kit-switch-handle')).toHaveLength(1);
  });
});
