import { json, type ServiceModule } from '../router';

/** Logout: the session of the request's token ends; the reply is the same with or without one. */
export const zhglLogout: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    'zhgl/logout': (req, state) => {
      const token = req.headers['qz-token'];
      if (token) state.sessions.delete(token);
      return json({ result: true });
    },
  },
};
