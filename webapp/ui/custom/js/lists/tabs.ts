/**
 * Tab titles over tab areas: a tap on a title or a horizontal swipe over the areas shows a tab;
 * the screen hears of every showing.
 */
import { on } from '../../../../../platform/kit';

/** how far a swipe must travel sideways, and how much more sideways than up or down */
const SWIPE_PX = 60;

/** Bind the titles (`.tab-title`, in order) and the swipe; `onShow` runs on every showing of a tab. */
export function bindTabs(titles: HTMLElement[], areas: HTMLElement[], swipeArea: HTMLElement, onShow: (tab: number) => void): (tab: number) => void {
  let current = 0;
  const show = (tab: number) => {
    if (tab < 0 || tab >= areas.length) return;
    current = tab;
    titles.forEach((t, i) => t.classList.toggle('active', i === tab));
    areas.forEach((a, i) => a.classList.toggle('active', i === tab));
    onShow(tab);
  };
  titles.forEach((t, i) => on(t, 'tap', () => show(i)));
  let start: { x: number; y: number } | null = null;
  swipeArea.addEventListener('pointerdown', (e) => { start = e.isPrimary ? { x: e.clientX, y: e.clientY } : null; });
  swipeArea.addEventListener('pointerup', (e) => {
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    start = null;
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > 2 * Math.abs(dy)) show(current + (dx < 0 ? 1 : -1));
  });
  return show;
}
