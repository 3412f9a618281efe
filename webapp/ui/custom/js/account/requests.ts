import { entity, handler } from '../../../common/js/messages';
import { makeMuiAjax } from '../../../common/js/requests';

/** A reply of the account calls (SMS code, registration, recovery). */
export interface AccountReply {
  result?: boolean | string;
  message?: string;
  code?: string;
  /** the recovery check's one-time reset ticket */
  object?: unknown;
}

/** The account calls wait up to 20000 ms, whatever a call sets; failures reach the screen. */
export const ACCOUNT_TIMEOUT_MS = 20000;

/** The request helper of the registration and recovery screens. */
export const accountAjax = makeMuiAjax({ failureCallback: true, timeout: ACCOUNT_TIMEOUT_MS });

/** Whether a reply says the call succeeded (flags compare by value: true or "true"). */
export function succeeded(reply: unknown): reply is AccountReply {
  if (reply == null || typeof reply !== 'object') return false;
  const r = (reply as AccountReply).result;
  return r === true || r === 'true';
}

/**
 * The text of a refusal: the reply's `message` when not empty, else its code's text; a refusal
 * that carries neither gets `fallback` (a code's text), so that it never passes silently.
 */
export function failureText(reply: unknown, fallback: keyof typeof entity): string {
  const message = reply != null && typeof reply === 'object' ? (reply as AccountReply).message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  let text = '';
  handler(reply, (t) => { text = t; });
  return text !== '' ? text : entity[fallback];
}
