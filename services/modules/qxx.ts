/**
 * The learning centre's lists: the member's materials (with the days they were added), courses and
 * learning applications, bought through orders or taken free. Every call needs a session.
 */
import { CHINA_OFFSET_MS, chinaText } from '../china-time';
import type { Member } from '../data/members';
import type { Product } from '../data/products';
import type { Holding } from '../data/resources';
import { json, type ServiceModule, type SvcRequest } from '../router';
import { forMember } from '../session';
import type { State } from '../state';
import type { MyResource } from '../../webapp/ui/common/js/my-resource';

const KCLX_DESC: Record<string, string> = { 1: '直播', 2: '录播', 3: '面授' };
const DAY_MS = 86400000;

/** What the member holds of a resource kind, the newest first: bought ones and free ones taken. */
export function holdingsOf(state: State, member: Member, zylb: Product['zylb']): Array<{ h: Holding; p: Product }> {
  const bought = state.data.resources.held[member.id] ?? [];
  const free: Holding[] = (state.data.freeResources[member.id] ?? []).map((cpid, i) => ({
    id: `17000009001000${String(i + 1).padStart(5, '0')}`,
    cpid,
    ddid: '',
    creatertime: state.data.resources.taken[`${member.id}/${cpid}`] ?? Date.now(),
  }));
  return [...bought, ...free.filter((f) => !bought.some((b) => b.cpid === f.cpid))]
    .map((h) => ({ h, p: state.data.products.find((x) => x.id === h.cpid) }))
    .filter((x): x is { h: Holding; p: Product } => x.p != null && x.p.zylb === zylb)
    .sort((a, b) => b.h.creatertime - a.h.creatertime);
}

function common(state: State, member: Member, h: Holding, p: Product): MyResource {
  const info = state.data.resources.info[p.id];
  return {
    zyid: info?.zyid ?? p.id,
    ddid: h.ddid,
    hyid: member.id,
    zymc: p.cpmc,
    zylog: p.cplgdz,
    ktmc: state.data.storefronts.find((s) => s.ktid === p.ktid)?.ktmc ?? '',
  };
}

export function material(state: State, member: Member, h: Holding, p: Product): MyResource {
  const i = state.data.resources.info[p.id] ?? { zyfwfs: '' };
  return {
    id: h.id,
    ...common(state, member, h, p),
    zyjj: i.zyjj ?? '',
    creatertime: h.creatertime,
    zyfwfs: i.zyfwfs,
    zhhwjgs: i.zhhwjgs ?? '',
    wjgs: i.wjgs ?? '',
    fjdz: i.fjdz ?? '',
    zhhwjdz: i.zhhwjdz ?? '',
    url: i.url ?? '',
    ljm: i.ljm ?? '',
    mtlxDesc: i.mtlxDesc ?? '',
    ...(i.zys != null ? { zys: i.zys } : {}),
    ...(i.zsc != null ? { zsc: i.zsc } : {}),
    xzcs: 0,
    bjs: 0,
    sqs: 0,
    ...h.progress,
  };
}

function course(state: State, member: Member, h: Holding, p: Product): MyResource {
  const i = state.data.resources.info[p.id] ?? { zyfwfs: '' };
  return {
    ...common(state, member, h, p),
    cpid: p.id,
    ktid: p.ktid,
    zyfwfs: i.zyfwfs,
    zhhwjgs: i.zhhwjgs ?? '',
    fjdz: i.fjdz ?? '',
    url: i.url ?? '',
    kclx: i.kclx ?? '',
    kclxDesc: KCLX_DESC[i.kclx ?? ''] ?? '',
    sc: i.sc ?? 0,
    ...(i.skkssj != null ? { skkssj: i.skkssj } : {}),
    sfbhml: i.sfbhml ?? '1',
    yyid: i.yyid ?? '',
  };
}

function tool(state: State, member: Member, h: Holding, p: Product): MyResource {
  const i = state.data.resources.info[p.id];
  const { zymc, zylog, ktmc } = common(state, member, h, p);
  return { zymc, zylog, ktmc, zyjj: i?.zyjj ?? '', creatertime: h.creatertime, fjdz: i?.fjdz ?? '', yyfs: i?.yyfs ?? '' };
}

/** A page of a list; the page number comes under the name the list uses. */
function page<T>(req: SvcRequest, pageName: string, rows: T[]) {
  const body = (req.json && typeof req.json === 'object' ? req.json : req.fields) as Record<string, unknown>;
  const size = Math.max(1, Number(body.pageSize) || 10);
  const n = Math.max(1, Number(body[pageName]) || 1);
  return { data: rows.slice((n - 1) * size, n * size), total: rows.length, pageCnt: Math.ceil(rows.length / size) };
}

/** The day in China on which a time falls, as its noon there (the same day on a phone in any nearby zone). */
function dayOf(t: number): number {
  return Math.floor((t + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS + DAY_MS / 2;
}

export const qxx: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    'qxx/getXxzlList': forMember((_req, state, member) => json(holdingsOf(state, member, '1').map(({ h, p }) => material(state, member, h, p)))),

    /** one time per day on which materials were added, the newest day first */
    'qxx/getXxzlcjsjList': forMember((_req, state, member) => {
      const days = holdingsOf(state, member, '1').map(({ h }) => dayOf(h.creatertime));
      return json([...new Set(days)]);
    }),

    'qxx/getQbkcPagination': forMember((req, state, member) =>
      json(page(req, 'currentPage', holdingsOf(state, member, '2').map(({ h, p }) => course(state, member, h, p))))),

    'qxx/getXxgjPagination': forMember((req, state, member) =>
      json(page(req, 'currPage', holdingsOf(state, member, '3').map(({ h, p }) => tool(state, member, h, p))))),
  },
};

/** The member's lessons by day in China, within the given days (an empty text: no limit); days in no order. */
function scheduleOf(state: State, member: Member, startTime: string, endTime: string) {
  const days = new Map<string, Array<Record<string, unknown>>>();
  for (const { p } of holdingsOf(state, member, '2')) {
    for (const l of state.data.resources.info[p.id]?.lessons ?? []) {
      const skrq = chinaText(l.kssj).slice(0, 10);
      if ((startTime && skrq < startTime) || (endTime && skrq > endTime)) continue;
      const list = days.get(skrq) ?? [];
      list.push({ skkssj: chinaText(l.kssj), skjssj: chinaText(l.jssj), sc: Math.round((l.jssj - l.kssj) / 1000), js: l.skjs, kcmc: p.cpmc, zbdz: l.skdd });
      days.set(skrq, list);
    }
  }
  return [...days.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([skrq, wdkbList]) => ({ skrq, wdkbList }));
}

qxx.routes['qxx/getWdkbDetailList'] = forMember((req, state, member) => {
  const body = (req.json && typeof req.json === 'object' ? req.json : req.fields) as Record<string, unknown>;
  const day = (v: unknown) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? v : '');
  return json(scheduleOf(state, member, day(body.startTime), day(body.endTime)));
});
