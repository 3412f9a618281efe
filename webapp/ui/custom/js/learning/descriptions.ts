/**
 * Tool descriptions at most two lines high: a longer one is cut and gets an expander that switches
 * between the whole text and two lines.
 */
const CUT = 'desc-cut';
const LONG = 'desc-long';

function lineHeight(el: HTMLElement): number {
  const style = getComputedStyle(el);
  const lh = parseFloat(style.lineHeight);
  return Number.isFinite(lh) ? lh : parseFloat(style.fontSize) * 1.5;
}

/** Measure new descriptions (class `desc`) inside the items: cut those above two lines. */
export function measureDescriptions(items: Element[]): void {
  for (const item of items) {
    const desc = item.querySelector<HTMLElement>('.desc');
    if (!desc) continue;
    const long = desc.scrollHeight > lineHeight(desc) * 2 + 1;
    item.classList.toggle(LONG, long);
    desc.classList.toggle(CUT, long);
  }
}

/** Switch a description between its whole text and two lines; true when it was cut back. */
export function toggleDescription(item: Element): boolean {
  const desc = item.querySelector<HTMLElement>('.desc');
  if (!desc) return false;
  return desc.classList.toggle(CUT);
}
