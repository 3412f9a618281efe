/** Reminders: the member's current (`sfyx` "0") or expired ("1") reminders, paged. Needs a session. */
import { json, type ServiceModule } from '../router';
import { forMember } from '../session';
import { pageOf } from './paged';

export const wdtx: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    /** a page of the reminders of one validity, ten a page unless asked otherwise */
    'wdtx/getTXxxPagination': forMember((req, state, member) => {
      const sfyx = String(req.fields.sfyx ?? '0') === '1' ? '1' : '0';
      const rows = (state.data.reminders[member.id] ?? []).filter((r) => r.sfyx === sfyx)
        .map(({ txlxDesc, cpmc, txtime }) => (txtime ? { txlxDesc, cpmc, txtime } : { txlxDesc, cpmc }));
      const { pageCnt, total, data } = pageOf(rows, req.fields, 10);
      return json({ pageCnt, total, data });
    }),
  },
};
