/** Pictures of the learning lists: file-server addresses, the fallback and manual image loading. */
import { noLoadImg, replaceImgsrcBywifi, setImageFallbacks } from '../../../common/js/base';
import { fileUrl } from '../../../common/js/file-address';

/** the picture a held resource shows when its own fails to load */
export const DEFAULT_PICTURE = '../../../ui/common/images/cp_noimg.png';

/** The address of a picture on the file server. */
export function pictureUrl(fileId: unknown): string {
  return fileUrl(fileId);
}

function showDefault(img: HTMLImageElement): void {
  if (img.getAttribute('src') !== DEFAULT_PICTURE) img.src = DEFAULT_PICTURE;
}

/** Let every picture in `container` that fails give way to the default picture, once. */
export function useDefaultPicture(container: HTMLElement): void {
  setImageFallbacks({ getInitialImg: showDefault });
  container.addEventListener('error', (e) => {
    const img = e.target;
    // a picture waiting for a long press has no address: that is no failure
    if (img instanceof HTMLImageElement && (img.getAttribute('src') ?? '') !== '') showDefault(img);
  }, true);
}

/** Markup ready for insertion under manual image loading. */
export function withManualImages(markup: string): string {
  return replaceImgsrcBywifi(markup);
}

/** After insertion: placeholders for pictures that wait for a long press. */
export function afterInsert(): void {
  noLoadImg();
}
