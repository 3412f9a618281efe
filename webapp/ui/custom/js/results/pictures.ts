/** The results screens' pictures, relative to their pages. */
export const IMAGES = '../../../ui/custom/images/';
/** what a picture that is missing or fails to load shows */
export const NO_IMAGE = `${IMAGES}cp_noimg.png`;

/** A picture that fails shows the no-image picture, once (so a failing fallback cannot loop). */
export function showNoImage(img: HTMLImageElement): void {
  if (img.getAttribute('src') !== NO_IMAGE) img.src = NO_IMAGE;
}

/**
 * Give the pictures under `container` the no-image fallback. A picture that waits for a long
 * press has an empty address: that is no failure.
 */
export function fallBackToNoImage(container: HTMLElement): void {
  container.addEventListener('error', (e) => {
    const img = e.target;
    if (img instanceof HTMLImageElement && (img.getAttribute('src') ?? '') !== '' && !img.hasAttribute('bdtp')) showNoImage(img);
  }, true);
}
