import { randomUUID } from 'node:crypto';
import type { Member } from './data/members';
import type { SvcReply, SvcRequest } from './router';
import type { State } from './state';

/** The reply a member-only call gives without a valid session: the bare code 4004. */
export const NEED_LOGIN: SvcReply = { status: 200, body: 4004 };

/** Start a session for a member and return its token. */
export function openSession(state: State, member: Member): string {
  const token = randomUUID();
  state.sessions.set(token, member.id);
  return token;
}

/** The member whose session token the request carries, or null. */
export function memberOf(req: SvcRequest, state: State): Member | null {
  const token = req.headers['qz-token'];
  if (!token) return null;
  const id = state.sessions.get(token);
  return id ? state.data.members.find((m) => m.id === id) ?? null : null;
}

/** Run a member-only route: without a valid session the reply is the bare 4004. */
export function forMember(fn: (req: SvcRequest, state: State, member: Member) => SvcReply | Promise<SvcReply>) {
  return (req: SvcRequest, state: State) => {
    const member = memberOf(req, state);
    return member ? fn(req, state, member) : NEED_LOGIN;
  };
}
