/**
 * The framework's switch: an element of class `kit-switch` (with a handle inside it) that a tap
 * turns on or off. On is the class `kit-active`; every change made by a tap sends the bubbling
 * event "toggle" with `detail.isActive`. Setting the state from code sends nothing.
 */
import './switch.css';

export const SWITCH = 'kit-switch';
export const SWITCH_ACTIVE = 'kit-active';

/** A switch as code sees it. */
export interface Switch {
  isActive(): boolean;
  setActive(on: boolean): void;
}

/** Make an element a switch (once; a second call returns a handle of the same switch). */
export function switchControl(el: HTMLElement): Switch {
  el.classList.add(SWITCH);
  if (!el.querySelector('.kit-switch-handle')) {
    const handle = document.createElement('div');
    handle.className = 'kit-switch-handle';
    el.appendChild(handle);
  }
  el.setAttribute('role', 'switch');
  const handle: Switch = {
    isActive: () => el.classList.contains(SWITCH_ACTIVE),
    setActive: (on) => {
      el.classList.toggle(SWITCH_ACTIVE, on);
      el.setAttribute('aria-checked', String(on));
    },
  };
  handle.setActive(handle.isActive());
  if (el.dataset.kitSwitch !== 'on') {
    el.dataset.kitSwitch = 'on';
    el.addEventListener('tap', () => {
      handle.setActive(!handle.isActive());
      el.dispatchEvent(new CustomEvent('toggle', { bubbles: true, detail: { isActive: handle.isActive() } }));
    });
  }
  return handle;
}
