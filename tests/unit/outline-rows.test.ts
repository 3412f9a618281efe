/*
 * Checks how a course outline turns into rows: which viewer a file row belongs to, and how
 * chapters and sections are numbered. The file cases vary one complete item by its format,
 * conversion state and addresses.
 */
import { describe, expect, it } from 'vitest';
import { fileRowOf, outlinePackage } from '../../webapp/ui/custom/js/kcck/outline-rows';
import type { ChapterItem } from '../../webapp/ui/custom/js/detail-sub/contents-lines';

describe('the file row of a course outline item', () => {
  // The defaults hold both an uploaded and a converted file, so a case that expects no row has to
  // empty one of them itself.
  const item = (f: Partial<ChapterItem>): ChapterItem => ({ id: 'i1', ljm: '讲义', fjdz: 'up1', zhhwjdz: 'conv1', ...f });
  // With zhzt '2' the row is a document whatever the format, even MP4. With '1' the format chooses
  // the viewer, and a PDF lacking either address gets no row.
  it.each<[string, Partial<ChapterItem>, string | null]>([
    ['a converted PDF is a document', { wjgs: 'PDF', zhzt: '1' }, 'document'],
    ['a converted SWF is a document', { wjgs: 'SWF', zhzt: '1' }, 'document'],
    ['a failed conversion of a PDF is a document', { wjgs: 'PDF', zhzt: '2' }, 'document'],
    ['a failed conversion of a video is a document row (that says it cannot play)', { wjgs: 'MP4', zhzt: '2' }, 'document'],
    ['a converted video goes to the media viewer', { wjgs: 'MP4', zhzt: '1' }, 'media'],
    ['a converted picture is a picture', { wjgs: 'PNG', zhzt: '1' }, 'picture'],
    ['a converted PDF without its converted file has no row', { wjgs: 'PDF', zhzt: '1', zhhwjdz: '' }, null],
    ['a converted PDF without its uploaded file has no row', { wjgs: 'PDF', zhzt: '1', fjdz: '' }, null],
  ])('%s', (_name, f, kind) => {
    const row = fileRowOf(item(f), false);
    expect(row?.kind ?? null).toBe(kind);
    if (row?.kind === 'document') expect(row).toMatchObject({ wjgs: f.wjgs, fjdz: 'up1' });
  });
});

describe('the chapters of a course outline', () => {
  it('numbers only the chapters and sections that are records', () => {
    // Entries that are no records are dropped before numbering: the section stands third in its
    // list, after null and 'x', yet gets number 1.
    const outline = outlinePackage({ kcdmlxx: [null, { mlxx: { mlmc: '第一章' }, kcxmlxx: [null, 'x', { mlmc: '第一节' }] }] } as never);
    expect(outline.map((c) => [c.chapter.number, c.chapter.mlmc, c.sections.map((s) => [s.number, s.mlmc])])).toEqual([[1, '第一章', [[1, '第一节']]]]);
  });
});
