import type { IncomingMessage } from 'node:http';

/** Host names under which the stand-in runs on the developer's own machine. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** A Host header split into its name (lower case, IPv6 in brackets) and what follows it. */
function nameOf(host: string): string | null {
  const m = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d{1,5})?$/i.exec(host.trim());
  return m ? m[1].toLowerCase() : null;
}

/** The address a request arrived at, written as a Host header names it. */
function arrivedAt(req: IncomingMessage): string | null {
  const address = req.socket.localAddress?.replace(/^::ffff:(?=\d+\.)/, '');
  if (!address) return null;
  return address.includes(':') ? `[${address.toLowerCase()}]` : address;
}

/**
 * Why a control request is refused, or null when it may go on. The controls rewrite what the
 * services answer and give out the request log (tokens, passwords), so only the phone's own host
 * page and tools on the machine may use them: a page of another site is refused by its `Origin`
 * (or, for a request that sends none, by the browser's `Sec-Fetch-Site`), and a page that reached
 * the stand-in by a name of its own (DNS rebinding) by the `Host`. The Host may be a loopback name,
 * or the very address the request arrived at, as when the phone is opened from another machine.
 * Requests that send no Origin (curl, a test runner) keep working.
 */
export function controlRefusal(req: IncomingMessage): string | null {
  const host = req.headers.host ?? '';
  const name = nameOf(host);
  if (name == null || !(LOOPBACK_NAMES.includes(name) || name === arrivedAt(req))) {
    return `control requests are taken only under a loopback name or the address they arrive at, not the host "${host}"`;
  }
  const origin = req.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host.toLowerCase()}`) {
    return `control requests are taken only from the stand-in's own pages, not from "${origin}"`;
  }
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return `control requests are taken only from the stand-in's own pages, not from a ${site} page`;
  }
  return null;
}
