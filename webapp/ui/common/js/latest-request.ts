/**
 * Replies that come late: of the requests of one kind in a view (page 1 of a list, its further
 * pages, a schedule load), only the reply to the latest counts. An earlier reply that arrives
 * after a later request was made is dropped, so a slow answer never replaces a newer one, and a
 * refresh can drop what was asked before it (a pull-down drops the further pages asked before it).
 * A screen whose loader belongs to the kind asks whether the latest request is still waiting, so
 * that a dropped reply leaves the loader as the latest request has it.
 */

/** One request of a kind: whether it is still the latest, and callbacks that run only while it is. */
export interface RequestTicket {
  /** whether no later request of the kind was made and the kind was not dropped since */
  isLatest(): boolean;
  /** wrap a reply's callback: it runs only while this request is still the latest */
  only<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
  /** this request has its outcome (a reply or a failure); for the latest one, the kind waits no more */
  settle(): void;
}

/** The requests of one kind in this view. */
export interface LatestRequest {
  /** a new request of the kind: every earlier one stops counting */
  next(): RequestTicket;
  /** none of the requests on their way counts any more */
  dropAll(): void;
  /** whether the latest request has no outcome yet (false before the first and after `dropAll`) */
  waiting(): boolean;
}

/** Start counting the requests of one kind. */
export function latestRequest(): LatestRequest {
  let latest = 0;
  let settled = 0;
  return {
    next() {
      const mine = ++latest;
      const isLatest = () => mine === latest;
      return {
        isLatest,
        only: (fn) => (...args) => { if (isLatest()) fn(...args); },
        settle() { if (isLatest()) settled = mine; },
      };
    },
    dropAll() {
      latest += 1;
      settled = latest;
    },
    waiting: () => settled !== latest,
  };
}
