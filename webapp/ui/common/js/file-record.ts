/** One file as the file service keeps it, with its conversion. */
export interface FileRecord {
  /** the record's id, passed to the media viewer as `zyid` */
  id: string;
  /** the storefront that owns the file */
  ktid: string;
  ljm: string;
  /** file ids of the uploaded and of the converted file on the file server */
  fjdz: string;
  zhhwjdz: string;
  /** upper-case suffix of the uploaded file */
  wjgs: string;
  /** conversion state (`WJZHZT`): "0" not converted, "1" converted, "2" failed; may be absent */
  zhzt?: string;
}

/** The reply of `wjxx/getFile`: the record under the key of its category. */
export interface FileReply {
  cpfj?: FileRecord;
  cpzy?: FileRecord;
  cpkc?: FileRecord;
}

/** One entry of the conversion service's video information. */
export interface VideoInfo {
  /** the poster picture on the file server; present only when not empty */
  fileThumbnail?: string | null;
}

/** The record a file reply holds for a category `sslb`: "0" trial, "1" material, any other course. */
export function fileOf(reply: unknown, sslb: unknown): FileRecord | undefined {
  if (reply == null || typeof reply !== 'object') return undefined;
  const r = reply as FileReply;
  const s = String(sslb ?? '');
  const rec = s === '0' ? r.cpfj : s === '1' ? r.cpzy : r.cpkc;
  return rec != null && typeof rec === 'object' ? rec : undefined;
}
