/**
 * The star-rating widget: five star pictures, red up to the chosen one and grey after it. A tap
 * on a star keeps its number (1 to 5) as the score; a read-only row only shows its score.
 */
import { on } from '../../../../../platform/kit';

const IMAGES = '../../../ui/common/images/';
export const STAR_RED = `${IMAGES}starRed.png`;
export const STAR_GREY = `${IMAGES}starGrey.png`;
const STARS = 5;

export interface StarRatingOptions {
  /** picture size in px */
  size?: number;
  /** the score shown at the start; none chosen when absent */
  score?: unknown;
  readOnly?: boolean;
  onChange?: (score: number) => void;
}

export interface StarRating {
  /** the chosen score, or null before a star is chosen */
  score(): number | null;
}

/** The whole part of a score, within 0 to 5; 0 for none. */
export function wholeStars(score: unknown): number {
  const n = Math.floor(Number(score));
  return Number.isFinite(n) ? Math.max(0, Math.min(STARS, n)) : 0;
}

/** Markup of n red stars followed by 5 − n grey ones (the whole part of the score). */
export function starsMarkup(score: unknown, className = 'star'): string {
  const n = wholeStars(score);
  let out = '';
  for (let i = 1; i <= STARS; i++) out += `<img class="${className}" src="${i <= n ? STAR_RED : STAR_GREY}" bdtp="true" alt="">`;
  return out;
}

/** Draw a star row into `box` and return its score reader. */
export function starRating(box: HTMLElement, options: StarRatingOptions = {}): StarRating {
  const size = options.size ?? 30;
  let chosen: number | null = options.score == null || options.score === '' ? null : wholeStars(options.score) || null;
  box.replaceChildren();
  box.classList.add('star-rating');
  if (options.readOnly) box.classList.add('read-only');
  const stars: HTMLImageElement[] = [];
  const paint = () => stars.forEach((s, i) => { s.src = chosen != null && i < chosen ? STAR_RED : STAR_GREY; });
  for (let i = 1; i <= STARS; i++) {
    const star = document.createElement('img');
    star.alt = '';
    star.setAttribute('bdtp', 'true');
    star.dataset.score = String(i);
    star.style.width = `${size}px`;
    star.style.height = `${size}px`;
    stars.push(star);
    box.appendChild(star);
    if (!options.readOnly) {
      on(star, 'tap', () => {
        chosen = i;
        paint();
        options.onChange?.(i);
      });
    }
  }
  paint();
  return { score: () => chosen };
}
