/** One note of a member on a material, with the wire names of `NoteEntry`. */
export interface NoteEntry {
  /** position: a time "s", "m:s" or "h:m:s" in a video, a page number in an SWF document; may be empty */
  bjwz: string;
  bjbt: string;
  bjnr: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  operatetime: string;
}

/** holding id (the material record's `id`) -> its notes, the newest first */
export type NoteData = Record<string, NoteEntry[]>;

const n = (bjwz: string, bjbt: string, bjnr: string, operatetime: string): NoteEntry => ({ bjwz, bjbt, bjnr, operatetime });

/** The sample notes: three on 张伟's video, one on the handwriting picture. */
export function seedNotes(): NoteData {
  return {
    '1700000100100000001': [
      n('1:02', '声母表', '先记住二十三个声母的发音，再练拼读。', '2016-05-22 20:15:00'),
      n('90', '韵母', '单韵母六个：a o e i u ü。', '2016-05-21 19:40:00'),
      n('', '课后练习', '每天拼读十个音节。', '2016-05-20 21:05:00'),
    ],
    '1700000100100000004': [
      n('', '横画要平', '起笔轻，收笔稍顿。', '2016-05-03 09:30:00'),
    ],
  };
}
