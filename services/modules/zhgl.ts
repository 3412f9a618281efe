import { hashPassword, type Member } from '../data/members';
import { json, type ServiceModule } from '../router';
import { memberOf, openSession } from '../session';

/** The session record the client reads (`zh` null would mean a visitor). */
export function hyxxOf(m: Member) {
  return { id: m.id, zh: m.zh, sjh: m.sjh, xm: m.xm, yx: m.yx, nc: m.nc, txdz: m.txdz };
}

/** Account and session: login by account or phone number, session check, the session's member. */
export const zhgl: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    'zhgl/login': (req, state) => {
      const account = req.query.sjh ?? '';
      const member = state.data.members.find((m) => m.zh === account || m.sjh === account);
      if (!member || member.passwordHash !== hashPassword(req.query.password ?? '')) {
        return json({ result: false, message: '用户名或密码错误' });
      }
      return json({ result: true, object: openSession(state, member) });
    },
    'zhgl/checkLogin': (req, state) => json({ result: memberOf(req, state) != null }),
    'zhgl/getSessionMobileHYXX': (req, state) => {
      const m = memberOf(req, state);
      return json(m ? hyxxOf(m) : null);
    },
  },
};
