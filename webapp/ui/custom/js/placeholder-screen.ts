/**
 * A preloaded screen that comes later: for now it shows its title, a back control and the last
 * query it received by `index` (in the element `lastIndex`, where the page has one).
 */
import '../css/placeholder-screen.css';
import { events } from '../../../../platform/bridge';
import { back, on } from '../../../../platform/kit';

/** Bind the back control and show each query that arrives by `index`. */
export function placeholderScreen(): void {
  const control = document.getElementById('back');
  if (control) on(control, 'tap', () => back());
  events.on('index', (payload) => {
    const out = document.getElementById('lastIndex');
    if (out) out.textContent = JSON.stringify(payload);
  });
}
