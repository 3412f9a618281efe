/** One bookmark of a member in a material, with the wire names of `BookmarkEntry`. */
export interface BookmarkEntry {
  /** position, as a note's; may be empty */
  sqwz: string;
  sqnr: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  operatetime: string;
}

/** holding id (the material record's `id`) -> its bookmarks, the newest first */
export type BookmarkData = Record<string, BookmarkEntry[]>;

const b = (sqwz: string, sqnr: string, operatetime: string): BookmarkEntry => ({ sqwz, sqnr, operatetime });

/** The sample bookmarks: one on 张伟's video, two pages marked in the physics handbook. */
export function seedBookmarks(): BookmarkData {
  return {
    '1700000100100000001': [b('2:05', '复韵母开始', '2016-05-22 20:20:00')],
    '1700000100100000002': [
      b('3', '力与运动', '2016-05-24 18:00:00'),
      b('', '全书重点', '2016-05-23 18:00:00'),
    ],
  };
}
