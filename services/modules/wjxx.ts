/**
 * The file service's records: one file of a product's trial, of a material or of a course outline,
 * looked up by its record id under the category the viewer names.
 */
import { json, type ServiceModule, type SvcRequest } from '../router';
import type { State } from '../state';
import type { FileRecord } from '../../webapp/ui/common/js/file-record';

const text = (v: unknown) => (v == null ? '' : String(v));

/** A record with only the fields the file service keeps, leaving out the absent ones. */
function recordOf(f: Partial<FileRecord> & { id?: string }, ktid: string): FileRecord {
  const out: FileRecord = { id: text(f.id), ktid, ljm: text(f.ljm), fjdz: text(f.fjdz), zhhwjdz: text(f.zhhwjdz), wjgs: text(f.wjgs) };
  if (f.zhzt != null) out.zhzt = String(f.zhzt);
  return out;
}

function trialFile(state: State, id: string): FileRecord | undefined {
  for (const p of state.data.products) {
    const f = p.sxfjList.find((x) => x.id === id);
    if (f) return recordOf(f, p.ktid);
  }
  return undefined;
}

function materialFile(state: State, id: string): FileRecord | undefined {
  for (const [cpid, info] of Object.entries(state.data.resources.info)) {
    if (info.zyid !== id) continue;
    const p = state.data.products.find((x) => x.id === cpid);
    return recordOf({ id, ljm: info.ljm, fjdz: info.fjdz, zhhwjdz: info.zhhwjdz, wjgs: info.wjgs ?? info.zhhwjgs, zhzt: info.zhhwjdz ? '1' : '0' }, p?.ktid ?? '');
  }
  return undefined;
}

function courseFile(state: State, id: string): FileRecord | undefined {
  for (const [cpid, c] of Object.entries(state.data.contents)) {
    const items = c.kcdmlxx.flatMap((e) => [e.mlxx, ...e.kcxmlxx]);
    const item = items.find((x) => x.id === id);
    if (item) return recordOf(item, state.data.products.find((x) => x.id === cpid)?.ktid ?? '');
  }
  return undefined;
}

function getFile(req: SvcRequest, state: State) {
  const id = text(req.query.id);
  const sslb = text(req.query.sslb);
  const reply: { cpfj?: FileRecord; cpzy?: FileRecord; cpkc?: FileRecord } = {};
  // the category says where the record lives; the reply carries it under that category's key
  if (sslb === '0') reply.cpfj = trialFile(state, id);
  else if (sslb === '1') reply.cpzy = materialFile(state, id);
  else reply.cpkc = courseFile(state, id);
  return json(reply);
}

/** `wjxx/getFile`: trial files are public, so the file record needs no session. */
export const wjxx: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: { 'wjxx/getFile': getFile },
};
