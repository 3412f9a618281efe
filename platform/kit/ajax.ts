/**
 * The HTTP client of the page framework, on XMLHttpRequest: asynchronous and synchronous calls,
 * headers, JSON and form bodies and time-outs. A synchronous request may not carry a time-out in
 * a browser page, so it sends its deadline in a header and the services' proxy answers a call
 * that ran out of time with 504 and the header X-Standin-Timeout.
 */
export type AjaxData = Record<string, unknown> | string | null | undefined;

export interface AjaxSettings {
  type?: string;
  data?: AjaxData;
  dataType?: 'json' | 'text';
  contentType?: string;
  /** milliseconds; absent or 0: no time-out */
  timeout?: number;
  async?: boolean;
  headers?: Record<string, string>;
  success?: (data: any, textStatus: string, xhr: XMLHttpRequest) => void;
  /** `type` is "timeout", "error", "abort" or "parsererror" */
  error?: (xhr: XMLHttpRequest, type: string, errorThrown: string) => void;
  complete?: (xhr: XMLHttpRequest, status: string) => void;
}

export const DEADLINE_HEADER = 'X-Standin-Deadline';
export const TIMED_OUT_HEADER = 'X-Standin-Timeout';
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

/** Encode a record as a query or form body, in the record's key order. */
export function param(data: Record<string, unknown>): string {
  return Object.keys(data)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(data[k] == null ? '' : String(data[k]))}`)
    .join('&');
}

/** Send a request; for a synchronous one the callbacks have run when this returns. */
export function ajax(url: string, settings: AjaxSettings = {}): XMLHttpRequest {
  const method = (settings.type ?? 'GET').toUpperCase();
  const isAsync = settings.async !== false;
  const dataType = settings.dataType ?? 'json';
  let body: string | null = null;
  let contentType = settings.contentType;
  let address = url;
  if (settings.data != null) {
    if (typeof settings.data === 'string') {
      if (method === 'GET') address += (address.includes('?') ? '&' : '?') + settings.data;
      else body = settings.data;
    } else {
      const encoded = param(settings.data);
      if (method === 'GET') {
        if (encoded) address += (address.includes('?') ? '&' : '?') + encoded;
      } else {
        body = encoded;
        contentType ??= FORM;
      }
    }
  }

  const xhr = new XMLHttpRequest();
  let finished = false;
  const finish = (ok: boolean, type: string, errorThrown = '', data?: unknown) => {
    if (finished) return;
    finished = true;
    if (ok) settings.success?.(data, type, xhr);
    else settings.error?.(xhr, type, errorThrown);
    settings.complete?.(xhr, type);
  };
  const settle = () => {
    if (xhr.status === 504 && xhr.getResponseHeader(TIMED_OUT_HEADER)) return finish(false, 'timeout', 'timeout');
    if (!((xhr.status >= 200 && xhr.status < 300) || xhr.status === 304)) {
      return finish(false, 'error', xhr.status ? xhr.statusText || String(xhr.status) : 'error');
    }
    if (dataType === 'text') return finish(true, 'success', '', xhr.responseText);
    let parsed: unknown;
    try {
      parsed = JSON.parse(xhr.responseText);
    } catch (e) {
      return finish(false, 'parsererror', String(e));
    }
    finish(true, 'success', '', parsed);
  };

  xhr.open(method, address, isAsync);
  if (contentType) xhr.setRequestHeader('Content-Type', contentType);
  for (const [k, v] of Object.entries(settings.headers ?? {})) xhr.setRequestHeader(k, v == null ? '' : String(v));
  const timeout = settings.timeout ?? 0;
  if (isAsync) {
    if (timeout > 0) xhr.timeout = timeout;
    xhr.onload = settle;
    xhr.ontimeout = () => finish(false, 'timeout', 'timeout');
    xhr.onerror = () => finish(false, 'error', 'error');
    xhr.onabort = () => finish(false, 'abort', 'abort');
  } else if (timeout > 0) {
    xhr.setRequestHeader(DEADLINE_HEADER, String(timeout));
  }
  try {
    xhr.send(body);
  } catch (e) {
    finish(false, 'error', String(e));
    return xhr;
  }
  if (!isAsync) settle();
  return xhr;
}
