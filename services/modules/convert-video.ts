import { videoPosters } from '../data/videos';
import { json, type ServiceModule } from '../router';

/** The conversion service's video information: one entry per file id asked for (comma-separated). */
export const convertVideo: ServiceModule = {
  service: 'convert',
  base: 'ptzmxxsj/rest/yyzx/zmxxsj/',
  routes: {
    getVideoMessage: (req) => {
      const ids = String(req.query.fileids ?? '').split(',').filter((id) => id !== '');
      return json(ids.map((id) => ({ fileid: id, fileThumbnail: videoPosters[id] ?? '' })));
    },
  },
};
