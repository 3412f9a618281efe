/**
 * The phone's cookies. Those of the services sit in the jar that the services' proxy keeps (HttpOnly
 * ones included, which no page script could reach); those that pages set themselves are the
 * documents' cookies of the app origin. The calls are synchronous, as the runtime's are.
 */
const ENDPOINT = '/__standin/cookies';
const EPOCH = 'Thu, 01 Jan 1970 00:00:00 GMT';

function call(method: string, query = '', body: unknown = undefined): string {
  const xhr = new XMLHttpRequest();
  xhr.open(method, ENDPOINT + query, false);
  if (body !== undefined) xhr.setRequestHeader('Content-Type', 'application/json');
  xhr.send(body === undefined ? null : JSON.stringify(body));
  if (xhr.status !== 200) throw new Error(`cookie jar: ${method} answered ${xhr.status}`);
  return xhr.responseText;
}

/** Every path a cookie visible to this document may carry: "/" and each folder of its address. */
function pathsOf(pathname: string): string[] {
  const paths = new Set(['/']);
  const parts = pathname.split('/').filter(Boolean);
  for (let i = 1; i <= parts.length; i++) {
    const p = `/${parts.slice(0, i).join('/')}`;
    paths.add(p);
    paths.add(`${p}/`);
  }
  return [...paths];
}

/** Expire every cookie that the document sees, at every path and host form it can have been set with. */
function clearDocumentCookies(doc: Document): void {
  const names = doc.cookie.split(';').map((c) => c.split('=')[0].trim()).filter(Boolean);
  const host = doc.location.hostname;
  for (const name of names) {
    for (const path of pathsOf(doc.location.pathname)) {
      doc.cookie = `${name}=; expires=${EPOCH}; path=${path}`;
      doc.cookie = `${name}=; expires=${EPOCH}; path=${path}; domain=${host}`;
    }
  }
}

/** The cookie calls of the host; `documents` lists the documents of the app origin now open. */
export function makeCookies(documents: () => Document[]) {
  return {
    removeAll(): void {
      call('DELETE');
      for (const doc of documents()) {
        try { clearDocumentCookies(doc); } catch { /* a document of another origin is not ours */ }
      }
    },
    get(url: string): string {
      return (JSON.parse(call('GET', `?url=${encodeURIComponent(url)}`)) as { cookie: string }).cookie;
    },
    set(url: string, value: string): void {
      call('POST', '', { url, value });
    },
  };
}

/** Drop the services' cookies only (the jar the proxy keeps), leaving the pages' own. */
export function clearJar(): void {
  call('DELETE');
}
