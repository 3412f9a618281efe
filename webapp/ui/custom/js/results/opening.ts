/** What both results screens do as they open, and the offline bar they show only while offline. */
import { back, ready, scrollArea, setBack } from '../../../../../platform/kit';
import { elementBindEvent, pdNet, setImageFallbacks } from '../../../common/js/base';
import { toHome } from '../../../common/js/pop-menu';
import { fallBackToNoImage, showNoImage } from './pictures';

const byId = (id: string) => document.getElementById(id) as HTMLElement;

/**
 * Open a results screen once its page is ready: pictures fall back to the no-image picture, the
 * list scrolls, `resultsBack` is the view's back, the header's arrow goes back and the pop menu
 * goes home; then `bind` binds the screen's own controls, and the offline bar shows only offline.
 */
export function openResults(resultsBack: () => void, bind: () => void): void {
  ready(() => {
    setImageFallbacks({ getInitialImg: showNoImage });
    fallBackToNoImage(byId('list'));
    scrollArea(byId('pullrefresh'), { bounce: false, indicators: true });
    setBack(resultsBack);
    elementBindEvent({ eventId: 'back', eventFunction: () => back() });
    toHome();
    bind();
    if (!pdNet('#list')) byId('nonetbar').style.display = 'none';
  });
}
