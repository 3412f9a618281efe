/**
 * One order of the member by its id (`wddd/getDdxqByDdid`): the whole order with its lines.
 * Another member's order, a deleted one or no session answers an object without `ddid`.
 */
import { json, type ServiceModule } from '../router';
import { memberOf } from '../session';

export const wdddOrderLookup: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    /** the member's order of this id */
    'wddd/getDdxqByDdid': (req, state) => {
      const member = memberOf(req, state);
      const ddid = String(req.query.ddid ?? '').trim();
      const order = member ? state.data.orders.orders.find((o) => o.ddid === ddid && o.hyid === member.id && o.ddzt !== '06') : undefined;
      if (!order) return json({});
      const { hyid: _h, orderpaywyid: _p, ...wire } = order;
      return json(wire);
    },
  },
};
