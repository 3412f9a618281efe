/**
 * The material detail's calls: the member's materials (with the recorded courses bought) a page at
 * a time, the notes and bookmarks of one material, the study-time reports and the download count;
 * and `common/gotoApp`, which turns a material's address into the address the phone opens. Every call but `common/gotoApp` needs a session.
 */
import { json, type ServiceModule, type SvcRequest } from '../router';
import { forMember } from '../session';
import type { State } from '../state';
import type { Member } from '../data/members';
import { holdingsOf, material } from './qxx';

/** A study-time report as the client sends it. */
export interface StudyTimeReport {
  zyid?: string;
  ddid?: string;
  zyfwfs?: string;
  zhhwjgs?: string;
  zxxsc?: number | null;
  yxxsc?: number | null;
  zsc?: number | null;
}

const PAGE_SIZE = 10;

/** A page of rows by the query's `curPage` and `pageSize`. */
function page<T>(req: SvcRequest, rows: T[]) {
  const size = Math.max(1, Number(req.query.pageSize) || PAGE_SIZE);
  const n = Math.max(1, Number(req.query.curPage) || 1);
  return { data: rows.slice((n - 1) * size, n * size), total: rows.length, pageCnt: Math.ceil(rows.length / size) };
}

/**
 * What the material detail studies: the member's materials and, as the server keeps them, the
 * recorded courses the member bought, the newest first.
 */
function studyHoldings(state: State, member: Member) {
  const recorded = holdingsOf(state, member, '2').filter(({ h, p }) => h.ddid !== '' && state.data.resources.info[p.id]?.kclx === '2');
  return [...holdingsOf(state, member, '1'), ...recorded].sort((a, b) => b.h.creatertime - a.h.creatertime);
}

/** The member's material holding with this resource id and order id. */
function heldMaterial(state: State, member: Member, zyid: unknown, ddid: unknown) {
  return studyHoldings(state, member).find(({ h, p }) => material(state, member, h, p).zyid === zyid && h.ddid === ddid);
}

/** Whether the material record id belongs to the member. */
function owns(state: State, member: Member, id: unknown): boolean {
  return studyHoldings(state, member).some(({ h }) => h.id === id);
}

export const qxxxq: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    'qxxxq/getWdzllzyPagination': forMember((req, state, member) =>
      json(page(req, studyHoldings(state, member).map(({ h, p }) => material(state, member, h, p))))),

    'qxxxq/getWdBjPagation': forMember((req, state, member) =>
      json(page(req, owns(state, member, req.query.zyid) ? state.data.notes[req.query.zyid] ?? [] : []))),

    'qxxxq/getWdSqPagination': forMember((req, state, member) =>
      json(page(req, owns(state, member, req.query.zyid) ? state.data.bookmarks[req.query.zyid] ?? [] : []))),

    /** adds the reported time to the material's progress; the position and duration replace theirs */
    'qxxxq/saveZxxsc': forMember((req, state, member) => {
      const r = (req.json ?? {}) as StudyTimeReport;
      const held = heldMaterial(state, member, r.zyid, r.ddid);
      if (!held) return { status: 200, body: '0', type: 'text/plain' };
      const progress = (held.h.progress ??= {});
      if (typeof r.zxxsc === 'number') progress.zxxsc = (progress.zxxsc ?? 0) + r.zxxsc;
      if (typeof r.yxxsc === 'number') progress.yxxsc = r.yxxsc;
      return { status: 200, body: '1', type: 'text/plain' };
    }),

    'qxxxq/updateDownloadNum': forMember((req, state, member) => {
      const r = (req.json ?? {}) as Record<string, unknown>;
      const held = heldMaterial(state, member, r.zyid, r.ddid);
      if (held) {
        const progress = (held.h.progress ??= {});
        progress.xzcs = (progress.xzcs ?? 0) + 1;
      }
      return { status: 200, body: held ? '1' : '0', type: 'text/plain' };
    }),

    /** the address to open, as a JSON string */
    'common/gotoApp': (req) => ({ status: 200, body: JSON.stringify(req.query.appUrl ?? ''), type: 'application/json' }),
  },
};
