/**
 * A screen start as the client's screens make it, for browser tests of the offline views: the bar's
 * place `nonetbar`, two content areas, and the screen's data from the API server once online.
 */
import '../../webapp/ui/common/css/base.css';
import { ajax, ready } from '../../platform/kit';
import { Constants } from '../../webapp/ui/common/js/constants';
import { pdNet } from '../../webapp/ui/common/js/net';

/** the route the screen asks for its data */
export const SCREEN_DATA_ROUTE = 'testbed/screenData';

/** Lay the screen out and start it: the offline view without a network, else the data. */
export function startScreen(): void {
  document.body.innerHTML = '<header class="bar-nav"><h1 class="title">testbed</h1></header><div class="content">'
    + '<div id="nonetbar" style="display:none"></div><div class="screenArea" id="area1">…</div><div class="screenArea" id="area2">…</div></div>';
  ready(() => {
    if (pdNet('.screenArea', () => { document.body.classList.add('offlineStart'); })) return;
    document.getElementById('nonetbar')!.style.display = 'none';
    ajax(Constants.urlPath + SCREEN_DATA_ROUTE, {
      timeout: Constants.TIMEOUT,
      success: (data: { text?: string }) => {
        for (const area of document.querySelectorAll('.screenArea')) area.textContent = String(data?.text ?? '');
      },
    });
  });
}
