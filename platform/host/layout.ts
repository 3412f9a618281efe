/*
 * Turns the tree of views into inline CSS on their iframes. The walk starts at each top-level
 * view, which fills the screen, and hands every computed rectangle down, so a parent is placed
 * before its children.
 */
import type { ViewStyles } from '../bridge/host-api';
import { type Registry, type ViewRecord, stackOf } from './registry';

export interface Rect { left: number; top: number; width: number; height: number }

function px(v: string | undefined): number {
  if (v == null || v === '') return 0;
  const n = parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}

/** A sub-view's rectangle inside its parent's, from its style (top, bottom, height, width). */
export function childRect(styles: ViewStyles, parent: Rect): Rect {
  const top = px(styles.top);
  // A height that is set wins and bottom is ignored; otherwise the view stretches between both
  // offsets: parent 640, top 44, bottom 50 gives 546.
  const height = styles.height ? px(styles.height) : parent.height - top - px(styles.bottom);
  const width = styles.width ? px(styles.width) : parent.width;
  return { left: parent.left, top: parent.top + top, width, height: Math.max(0, height) };
}

/** Place every iframe: rectangle from the parent chain, z-order from ranks, visibility from the chain. */
export function relayout(registry: Registry, screen: Rect): void {
  let z = 1;
  const place = (rec: ViewRecord, parentRect: Rect, parentShown: boolean) => {
    const rect = rec.parent ? childRect(rec.styles, parentRect) : screen;
    const shown = parentShown && rec.visible;
    const s = rec.iframe.style;
    s.left = `${rect.left}px`;
    s.top = `${rect.top}px`;
    s.width = `${rect.width}px`;
    s.height = `${rect.height}px`;
    // One counter runs through the whole walk, so a child lies above its parent and a later
    // top-level view above the earlier one's entire subtree.
    s.zIndex = String(z++);
    s.visibility = shown ? 'visible' : 'hidden';
    s.pointerEvents = shown ? 'auto' : 'none';
    for (const c of stackOf(rec)) place(c, rect, shown);
  };
  for (const top of registry.topLevel()) place(top, screen, true);
}
