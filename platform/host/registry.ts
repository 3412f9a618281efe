import type { ViewStyles } from '../bridge/host-api';

/** One view of the phone. The iframe never moves in the DOM; stacking comes from `rank`. */
export interface ViewRecord {
  seq: number;
  id: string;
  url: string;
  styles: ViewStyles;
  extras: string | null;
  parent: ViewRecord | null;
  children: ViewRecord[];
  iframe: HTMLIFrameElement;
  visible: boolean;
  /** hidden on purpose before being appended: appending then keeps it hidden */
  hiddenOnPurpose: boolean;
  preloaded: boolean;
  /** the view whose page created this one (null for the launch view and views the phone made) */
  opener: number | null;
  loaded: boolean;
  closed: boolean;
  /** the bridge in the view has started and its ready handlers have run */
  ready: boolean;
  win: Window | null;
  /** order among siblings: the last shown or appended is in front */
  rank: number;
  loadedWaiters: Array<() => void>;
  queuedEvents: Array<{ name: string; json: string; sent: number }>;
  /** event deliveries scheduled in the view and not yet run */
  deliveries: number;
}

/** The views of the phone in creation order. */
export class Registry {
  private seqCounter = 0;
  private rankCounter = 0;
  readonly records: ViewRecord[] = [];

  nextSeq(): number { return ++this.seqCounter; }
  nextRank(): number { return ++this.rankCounter; }

  add(rec: ViewRecord): void { this.records.push(rec); }

  get(seq: number): ViewRecord | null {
    return this.records.find((r) => r.seq === seq) ?? null;
  }

  open(): ViewRecord[] {
    return this.records.filter((r) => !r.closed);
  }

  /** the first open view with this id, in creation order */
  byId(id: string): ViewRecord | null {
    return this.open().find((r) => r.id === id) ?? null;
  }

  remove(rec: ViewRecord): void {
    const i = this.records.indexOf(rec);
    if (i >= 0) this.records.splice(i, 1);
  }

  /** top-level open views, back to front */
  topLevel(): ViewRecord[] {
    return this.open().filter((r) => !r.parent).sort((a, b) => a.rank - b.rank);
  }
}

/** Children of a view, back to front. */
export function stackOf(rec: ViewRecord): ViewRecord[] {
  return rec.children.filter((c) => !c.closed).sort((a, b) => a.rank - b.rank);
}

/** Whether the view and all its ancestors are visible. */
export function shownOnScreen(rec: ViewRecord): boolean {
  for (let r: ViewRecord | null = rec; r; r = r.parent) if (!r.visible || r.closed) return false;
  return true;
}

/** Every open view in stacking order, back to front: each top-level view, then its sub-views above it. */
export function stackOrder(registry: Registry): ViewRecord[] {
  const out: ViewRecord[] = [];
  const visit = (rec: ViewRecord) => {
    out.push(rec);
    for (const c of stackOf(rec)) visit(c);
  };
  for (const top of registry.topLevel()) visit(top);
  return out;
}
