/** One part of a multipart form body. */
export interface FormPart {
  name: string;
  filename: string | null;
  type: string;
  content: string;
}

/** Split a multipart/form-data body (as text) into its parts; none when the type carries no boundary. */
export function parseMultipart(body: string, contentType: string | undefined): FormPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m) return [];
  const boundary = `--${(m[1] ?? m[2]).trim()}`;
  const parts: FormPart[] = [];
  for (const chunk of body.split(boundary).slice(1)) {
    if (chunk.startsWith('--')) break;
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    const content = chunk.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1] ?? null;
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1].trim() ?? 'text/plain';
    parts.push({ name, filename, type, content });
  }
  return parts;
}
