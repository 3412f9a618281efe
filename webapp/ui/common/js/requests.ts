import { nativeUI, storage } from '../../../../platform/bridge';
import { ajax } from '../../../../platform/kit';
import { Constants } from './constants';

/** The session header's name, also its key in the runtime's storage. */
export const TOKEN_KEY = 'Qz-Token';

/** Whether a text can travel as a header value (no line breaks, no NUL, nothing beyond Latin-1). */
export function isHeaderValue(text: string): boolean {
  return /^[\t\x20-\x7e\x80-\xff]*$/.test(text);
}

/**
 * The session header, read from the runtime's storage now; none when no token is stored. A stored
 * token that cannot be a header value would make every request throw, so it is dropped: the user
 * is a visitor and can log in again.
 */
export function tokenHeaders(): Record<string, string> {
  const token = storage.getItem(TOKEN_KEY);
  if (token && !isHeaderValue(token)) {
    storage.removeItem(TOKEN_KEY);
    console.warn('the stored session token cannot be sent and was dropped');
    return {};
  }
  return token ? { [TOKEN_KEY]: token } : {};
}

/** Percent-encode a record's values into a query, in key order ("a=1&b=x%20y"). */
export function query(fields: Record<string, unknown>): string {
  return Object.keys(fields)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(fields[k] == null ? '' : String(fields[k]))}`)
    .join('&');
}

/** An address of the API server: the module and action, then the encoded query, if any. */
export function apiUrl(path: string, fields?: Record<string, unknown>): string {
  const q = fields ? query(fields) : '';
  return Constants.urlPath + path + (q ? `?${q}` : '');
}

/** Map a transport failure (its status text, else its status) to an error code: always "001". */
export function errorHandler(callback: unknown, _xhr?: XMLHttpRequest, status?: unknown, _error?: unknown): void {
  void status;
  const code = Constants.errorCode.NORMAL;
  if (typeof callback === 'function') callback(code);
}

/** Settings of one request through the shared helper. */
export interface MuiAjaxSettings {
  url: string;
  type?: string;
  dataType?: 'json' | 'text';
  data?: Record<string, unknown> | string | null;
  contentType?: string;
  timeout?: number;
  async?: boolean;
}

export type Success = (reply: any) => void;
export type Failure = (errorCode: string) => void;

/** How a screen's variant of the request helper differs from the plain one. */
export interface Variant {
  /** the time-out when the call sets none (default TIMEOUT) */
  timeout?: number;
  /** no time-out at all (the partner follow toggle, the schedule) */
  noTimeout?: boolean;
  /** whether a per-call `timeout` is honoured (default false) */
  perCallTimeout?: boolean;
  /** whether the failure callback is called (default false) */
  failureCallback?: boolean;
  /** content type when the call gives none */
  contentType?: string;
  /** whether a per-call `contentType` is honoured (default false) */
  perCallContentType?: boolean;
  /** send no fields: everything is in the address */
  noData?: boolean;
  /** send a record's fields as a JSON text body */
  jsonBody?: boolean;
  /** synchronous unless the caller sets `async` true */
  syncByDefault?: boolean;
  /** always synchronous / always asynchronous, whatever the caller says */
  forceSync?: boolean;
  forceAsync?: boolean;
  /** element id hidden on a reply and on a failure */
  loadingId?: string;
  /** a check the reply passes before the success callback (the session check) */
  check?: (reply: unknown, proceed: () => void) => void;
}

/**
 * Make a screen's request helper `muiAjax` from its variant. Every variant sends `Qz-Token`,
 * maps every transport failure (an unreadable reply included) to "001", calls the failure
 * callback where the variant has one, and then toasts the network error once.
 */
export function makeMuiAjax(variant: Variant = {}) {
  return function muiAjax(settings: MuiAjaxSettings, success?: Success, failure?: Failure): void {
    let isAsync = settings.async ?? !variant.syncByDefault;
    if (variant.forceSync) isAsync = false;
    if (variant.forceAsync) isAsync = true;
    let data = variant.noData ? undefined : settings.data;
    let contentType = (variant.perCallContentType ? settings.contentType : undefined) ?? variant.contentType;
    if (variant.jsonBody && data != null && typeof data === 'object') data = JSON.stringify(data);
    // a JSON text body always goes out as JSON (keeping a JSON type with a charset)
    if (typeof data === 'string' && data !== '' && !contentType?.startsWith('application/json')) contentType = 'application/json';
    const timeout = variant.noTimeout ? 0 : (variant.perCallTimeout && settings.timeout) || variant.timeout || Constants.TIMEOUT;
    const hideLoading = () => {
      if (variant.loadingId) {
        const el = document.getElementById(variant.loadingId);
        if (el) el.style.display = 'none';
      }
    };
    ajax(settings.url, {
      type: settings.type ?? 'get',
      dataType: settings.dataType ?? 'json',
      data,
      contentType,
      timeout,
      async: isAsync,
      headers: tokenHeaders(),
      success: (reply) => {
        hideLoading();
        if (variant.check) variant.check(reply, () => success?.(reply));
        else success?.(reply);
      },
      error: (xhr, status, error) => {
        hideLoading();
        errorHandler((code: string) => { if (variant.failureCallback) failure?.(code); }, xhr, status, error);
        nativeUI.toast(Constants.networkError);
      },
    });
  };
}

export type MuiAjax = ReturnType<typeof makeMuiAjax>;
