import type { ServiceModule } from '../router';
import { forMember } from '../session';

/** One entry of the video-information reply: the poster picture's file id (empty when there is none). */
export interface VideoInfo {
  fileid: string;
  fileThumbnail: string;
}

/** The sample videos' posters by their uploaded file id. */
const POSTERS: Record<string, string> = { '1500000100100000021': '1500000100100000101' };

/** The conversion service's video information: one entry per file id asked for. */
export const convertVideo: ServiceModule = {
  service: 'convert',
  base: 'ptzmxxsj/rest/yyzx/zmxxsj/',
  routes: {
    getVideoMessage: forMember((req) => {
      const ids = (req.query.fileids ?? '').split(',').filter((id) => id !== '');
      const entries: VideoInfo[] = ids.map((fileid) => ({ fileid, fileThumbnail: POSTERS[fileid] ?? '' }));
      return { status: 200, body: entries };
    }),
  },
};
