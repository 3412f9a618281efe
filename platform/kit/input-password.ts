/**
 * The framework's show-password control of a password field: an eye at the right end of the field
 * that shows the typed password as text and masks it again, leaving the focus where it was.
 */
import { installStyle } from './style';
const STYLE_ID = 'kit-input-password-style';
const EYE = "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath fill='none' stroke='%23999' stroke-width='1.8' d='M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z'/%3E%3Ccircle cx='12' cy='12' r='3' fill='none' stroke='%23999' stroke-width='1.8'/%3E%3C/svg%3E";
const EYE_SHUT = "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath fill='none' stroke='%23999' stroke-width='1.8' d='M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z'/%3E%3Ccircle cx='12' cy='12' r='3' fill='none' stroke='%23999' stroke-width='1.8'/%3E%3Cpath stroke='%23999' stroke-width='1.8' d='M4 20 20 4'/%3E%3C/svg%3E";
const STYLE = `
.kit-input-password { position: absolute; top: 50%; right: 2px; width: 28px; height: 28px; margin-top: -14px;
  background: url("${EYE_SHUT}") center / 22px no-repeat; cursor: pointer; }
.kit-input-password.kit-shown { background-image: url("${EYE}"); }
`;

/** Give a password field its show-password control; returns the control. */
export function addPasswordControl(input: HTMLInputElement): HTMLElement {
  installStyle(STYLE_ID, STYLE);
  const holder = input.parentElement;
  if (holder && getComputedStyle(holder).position === 'static') holder.style.position = 'relative';
  const eye = document.createElement('span');
  eye.className = 'kit-input-password';
  eye.setAttribute('role', 'button');
  eye.setAttribute('aria-label', 'show password');
  input.insertAdjacentElement('afterend', eye);
  // keep the focus (and so the soft keyboard) in the field
  eye.addEventListener('mousedown', (e) => e.preventDefault());
  eye.addEventListener('click', () => {
    const shown = input.type === 'password';
    input.type = shown ? 'text' : 'password';
    eye.classList.toggle('kit-shown', shown);
  });
  return eye;
}
