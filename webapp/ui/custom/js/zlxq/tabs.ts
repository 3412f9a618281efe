/** The four tabs below the player: a tap on a tab or a sideways swipe of the panels moves between them. */
import { on } from '../../../../../platform/kit';

/** how far a swipe must go sideways to change the tab */
const SWIPE_PX = 50;

/** Show the tab with this index (0 "详情" … 3 "全部资料"). */
export function showTab(n: number): void {
  document.querySelectorAll('.zl-tab').forEach((t, i) => t.classList.toggle('active', i === n));
  document.querySelectorAll<HTMLElement>('.zl-panel').forEach((p, i) => { p.style.display = i === n ? '' : 'none'; });
}

const current = () => Array.from(document.querySelectorAll('.zl-tab')).findIndex((t) => t.classList.contains('active'));

/** Bind the tab taps and the swipes; the slider opens on "详情". */
export function setUpTabs(): void {
  const tabs = Array.from(document.querySelectorAll('.zl-tab'));
  tabs.forEach((t, i) => on(t, 'tap', () => showTab(i)));
  const panels = document.getElementById('zlPanels') as HTMLElement;
  let x = 0;
  let y = 0;
  panels.addEventListener('pointerdown', (e) => { x = e.clientX; y = e.clientY; });
  panels.addEventListener('pointerup', (e) => {
    const dx = e.clientX - x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - y)) return;
    const next = current() + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < tabs.length) showTab(next);
  });
  showTab(0);
}
