/**
 * The pop menu of the detail screens' headers ("消息", "首页", "分享") in the element `popCnt`,
 * shown by the header's button `btnMessage`, and the header's home button `sy`.
 */
import '../css/pop-menu.css';
import { on } from '../../../../platform/kit';
import { renderFragment } from './fragments';
import { goHome } from './go-home';

/** Options of the pop menu: `showShare` true hides "分享". */
export interface PopOptions {
  showShare?: boolean;
}

const HIDDEN = 'none';

function menu(): HTMLElement | null {
  return document.getElementById('popCnt');
}

/** Show or hide the menu (a page opening may have hidden it by its style). */
function toggleMenu(): void {
  const pop = menu();
  if (!pop) return;
  const shown = !pop.classList.contains(HIDDEN) && pop.style.display !== 'none';
  pop.style.display = '';
  pop.classList.toggle(HIDDEN, shown);
}

/** Fill `popCnt` with the menu and wire "首页" (after `beforeHome`, when it is a function); wire the showing too. */
export function renderPop(options: PopOptions = {}, beforeHome?: unknown): void {
  renderFragment('pop', (markup) => {
    const pop = menu();
    if (!pop) return;
    pop.innerHTML = markup;
    if (options.showShare === true) pop.querySelectorAll<HTMLElement>('.popShare').forEach((el) => { el.style.display = 'none'; });
    for (const home of pop.querySelectorAll('.popHome')) {
      on(home, 'tap', () => {
        if (typeof beforeHome === 'function') beforeHome();
        toggleMenu();
        goHome();
      });
    }
  });
  popTap();
}

let wired = false;

/** Wire the menu's button (the first `btnMessage`) and the hiding by a tap elsewhere in the content. */
export function popTap(): void {
  if (wired) return;
  wired = true;
  const button = document.querySelector('.btnMessage');
  if (button) on(button, 'tap', () => toggleMenu());
  const content = document.querySelector('.content');
  if (content) {
    on(content, 'tap', (_el, e) => {
      const pop = menu();
      const target = e.target as Element | null;
      if (!pop || pop.classList.contains(HIDDEN) || !target) return;
      if (pop.contains(target) || (button && button.contains(target))) return;
      pop.classList.add(HIDDEN);
    });
  }
}

/** Wire the header's home button `sy` to the go-home routine. */
export function toHome(): void {
  const button = document.getElementById('sy');
  if (button) on(button, 'tap', () => goHome());
}
