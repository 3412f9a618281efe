import { json, type ServiceModule } from '../router';
import { forMember } from '../session';

/** Free products: the server makes a free product a resource of the member. */
export const wdgwcFree: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    'wdgwc/updateWdzyForfreeCp': forMember((req, state, member) => {
      const { cpid, ktid } = req.query;
      if (!cpid || !ktid) return json({ result: false, code: 'M2002' });
      const held = (state.data.freeResources[member.id] ??= []);
      if (!held.includes(cpid)) held.push(cpid);
      state.data.resources.taken[`${member.id}/${cpid}`] ??= Date.now();
      return json({ result: true, code: 'M0000' });
    }),
  },
};
