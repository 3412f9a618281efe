/** Points: the member's balance with the points about to expire, and the ledger by kind. Both need a session. */
import type { PointsEntry } from '../data/points';
import { json, type ServiceModule } from '../router';
import { forMember } from '../session';
import { pageOf } from './paged';

/** `searchType` 1 keeps the income, 2 the spending, anything else every entry. */
function ofKind(entries: PointsEntry[], searchType: unknown): PointsEntry[] {
  const t = String(searchType ?? '');
  if (t === '1') return entries.filter((e) => e.flag === '+');
  if (t === '2') return entries.filter((e) => e.flag === '-');
  return entries;
}

export const wdjf: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    /** the summary: the balance `jfye` and the points `jjgqjf` that expire next */
    'wdjf/getJfxx': forMember((_req, state, member) =>
      json({ result: true, object: { jfye: member.jf, jjgqjf: state.data.points[member.id]?.jjgqjf ?? 0 } })),

    /** a page of the ledger, ten entries a page unless asked otherwise */
    'wdjf/getWdjfmxPagination': forMember((req, state, member) => {
      const entries = ofKind(state.data.points[member.id]?.entries ?? [], req.fields.searchType);
      const { pageCnt, total, data } = pageOf(entries, req.fields, 10);
      return json({ pageCnt, total, data });
    }),
  },
};
