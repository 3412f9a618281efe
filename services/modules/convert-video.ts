import { videoPosters } from '../data/sample-files';
import { json, type ServiceModule } from '../router';

/** One entry of the video-information reply: the poster picture's file id (empty when there is none). */
export interface VideoInfo {
  fileid: string;
  fileThumbnail: string;
}

/**
 * The conversion service's video information: one entry per file id asked for (comma-separated).
 * Visitors' trial videos ask it too, so it needs no session.
 */
export const convertVideo: ServiceModule = {
  service: 'convert',
  base: 'ptzmxxsj/rest/yyzx/zmxxsj/',
  routes: {
    getVideoMessage: (req) => {
      const ids = String(req.query.fileids ?? '').split(',').filter((id) => id !== '');
      return json(ids.map((fileid): VideoInfo => ({ fileid, fileThumbnail: videoPosters[fileid] ?? '' })));
    },
  },
};
