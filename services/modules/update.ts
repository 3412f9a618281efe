import { json, type ServiceModule } from '../router';

/** The update service's answer: whether a newer version is offered, and where its package lies. */
export interface VersionInfo {
  succflag: boolean;
  data: { updateAddress: string; versionName: string } | null;
}

/** A version name as the update check sends it: "1.0.3" -> 103. */
export function versionNumber(name: string): number {
  return Number(name.replace(/\./g, ''));
}

/** The update service: offers the newest release to an older version of the same application. */
export const update: ServiceModule = {
  service: 'update',
  base: 'ptyyzx/rest/yyzx/update/',
  routes: {
    getVersionInfo: (req, state) => {
      const r = state.data.release;
      const current = req.query.curVersion ?? '';
      const offered = req.query.appID === r.appID && /^\d+$/.test(current) && Number(current) < versionNumber(r.versionName) && r.updateAddress !== '';
      const reply: VersionInfo = offered ? { succflag: true, data: { updateAddress: r.updateAddress, versionName: r.versionName } } : { succflag: false, data: null };
      return json(reply);
    },
  },
};
