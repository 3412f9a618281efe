import { generStart } from '../../../common/js/stars';

/** The pictures of one screen's stars: full, half and empty. */
export interface StarPictures {
  full: string;
  half: string;
  empty: string;
}

/**
 * Five stars for a score read as a number: the score rounded, halves upwards; a score below its
 * rounded value ends in a half star; absent or not a number, five empty stars.
 */
export function starRow(score: number | null, pictures: StarPictures): string {
  const img = (src: string) => `<img class="star" bdtp src="${src}" alt="">`;
  return generStart(score == null ? '' : score, { zk: img(pictures.full), bk: img(pictures.half), df: img(pictures.empty) });
}
