/**
 * The cart's own transport to the API server: synchronous, no token header, JSON bodies written
 * and replies read with the key order kept. A call holds its view's thread (the back key too)
 * until the reply, so it gives up after `GWC_TIMEOUT`; running out of time is one more failure.
 * Failures are silent: the caller gets nothing and keeps its failure value.
 */
import { ajax } from '../../../../../platform/kit/ajax';
import { Constants } from '../constants';
import { parseOrdered, stringifyOrdered, type OrderedJson } from '../ordered-json';

/** A reply that counted: the transport succeeded and the body is JSON. */
export interface CartReply {
  body: OrderedJson;
}

function send(path: string, method: 'GET' | 'POST', data: Record<string, unknown> | string): CartReply | null {
  let reply: CartReply | null = null;
  ajax(Constants.urlPath + path, {
    type: method,
    data,
    async: false,
    timeout: Constants.GWC_TIMEOUT,
    dataType: 'text',
    contentType: method === 'POST' ? 'application/json' : undefined,
    success: (text: string) => {
      try {
        reply = { body: parseOrdered(text) };
      } catch {
        reply = null;
      }
    },
  });
  return reply;
}

/** GET a cart path with its fields as percent-encoded query parameters, then "_" = now in ms. */
export function cartGet(path: string, fields: Record<string, string>): CartReply | null {
  return send(path, 'GET', { ...fields, _: Date.now() });
}

/** POST a cart path with a JSON body (maps in their key order). */
export function cartPost(path: string, body: Record<string, unknown>): CartReply | null {
  return send(path, 'POST', stringifyOrdered(body));
}
