/**
 * The framework's clear control of a text field: a cross at the right end of the field, shown
 * while the field holds text, that empties the field and leaves the focus where it was.
 */
import { installStyle } from './style';
const STYLE_ID = 'kit-input-clear-style';
const STYLE = `
.kit-input-clear { position: absolute; top: 50%; right: 4px; width: 22px; height: 22px; margin-top: -11px;
  border-radius: 50%; background: #c8c8c8; cursor: pointer; display: none; }
.kit-input-clear::before, .kit-input-clear::after { content: ""; position: absolute; left: 10px; top: 5px;
  width: 2px; height: 12px; background: #fff; border-radius: 1px; transform: rotate(45deg); }
.kit-input-clear::after { transform: rotate(-45deg); }
.kit-input-clear.kit-shown { display: block; }
`;

/** Give a text field its clear control; returns the control. */
export function addClearControl(input: HTMLInputElement): HTMLElement {
  installStyle(STYLE_ID, STYLE);
  const holder = input.parentElement;
  if (holder && getComputedStyle(holder).position === 'static') holder.style.position = 'relative';
  const cross = document.createElement('span');
  cross.className = 'kit-input-clear';
  cross.setAttribute('role', 'button');
  cross.setAttribute('aria-label', 'clear');
  input.insertAdjacentElement('afterend', cross);
  const update = () => cross.classList.toggle('kit-shown', input.value !== '');
  input.addEventListener('input', update);
  input.addEventListener('change', update);
  // keep the focus (and so the soft keyboard) in the field
  cross.addEventListener('mousedown', (e) => e.preventDefault());
  cross.addEventListener('click', () => {
    input.value = '';
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  update();
  return cross;
}
