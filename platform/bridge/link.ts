import type { FrameLink, HostApi } from './host-api';

/** Find the host that runs this view; a page opened outside the phone gets a clear message. */
function findLink(): FrameLink {
  const frame = window.frameElement as (Element & { __standin?: FrameLink }) | null;
  const link = frame?.__standin;
  if (!link) {
    const msg = 'This page runs inside the phone: open the host page and start the app from there.';
    document.addEventListener('DOMContentLoaded', () => { document.body.textContent = msg; });
    throw new Error(msg);
  }
  return link;
}

const link = findLink();

/** The host of this view. */
export const host: HostApi = link.host;
/** This view's sequence number in the host's registry. */
export const selfSeq: number = link.seq;

/** Wrap a callback so that it runs as a task of this view, and not at all once the view is gone. */
export function inThisView<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return (...args: A) => { window.setTimeout(() => fn(...args), 0); };
}

host.attach(selfSeq, window);

// The runtime's console: mirror this view's console lines into the phone's log.
for (const level of ['log', 'info', 'warn', 'error'] as const) {
  const orig = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    host.console(selfSeq, level, args.map((a) => (typeof a === 'string' ? a : safeText(a))).join(' '));
    orig(...args);
  };
}

function safeText(a: unknown): string {
  try { return JSON.stringify(a); } catch { return String(a); }
}
