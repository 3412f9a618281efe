/**
 * The category tab "产品分类": the search engine's catalogue in two panes (top-level nodes on the
 * left, their groups and categories on the right), a type picker for materials, courses and
 * applications, and the way into the search screen and the product results by the event `index`.
 */
import '../../common/css/base.css';
import '../css/cpfl.css';
import { ready } from '../../../../platform/kit';
import { elementBind, elementBindEvent, pdNet, prev, showOfflineView, tellPreloaded } from '../../common/js/base';
import { type CatalogNode, getCatalog, searchAjax, type SearchType, searchTypeLabel, toSearchType } from '../../common/js/search';
import { catalogMarkup } from './cpfl/catalog';

// ---- state
/** the chosen product type; it applies to the next category tap or search-field tap */
let cf: SearchType = 1;
const SEARCH_VIEW_ID = 'cpsearch.html';
const RESULTS_VIEW_ID = 'cpss.html';

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

// ---- opening
ready(() => {
  elementBindEvent({ eventId: 'searchField', eventFunction: openSearch });
  elementBindEvent({ eventId: 'searchIcon', eventFunction: openSearch });
  bindTypePicker();
  // offline, the offline view fills the catalogue area until the view is loaded again
  if (pdNet('#catalog')) return;
  byId('nonetbar').style.display = 'none';
  // a failed catalogue offers the offline view's "重新加载", so the tab is not left empty for the run
  getCatalog(drawCatalog, searchAjax, () => showOfflineView('#catalog'));
});

// ---- drawing
function drawCatalog(tree: CatalogNode[]): void {
  const { tops, panels } = catalogMarkup(tree);
  byId('catTops').innerHTML = tops;
  byId('catPanels').innerHTML = panels;
  selectTop('0');
  elementBind({ eventObj: '#catTops', targetObj: '.cat-top', eventFunction: (el) => selectTop(el.getAttribute('data-panel')) });
  elementBind({ eventObj: '#catPanels', targetObj: '.cat-item', eventFunction: (el) => openCategory(el.getAttribute('data-catid') ?? '') });
}

/** Select a left item and show its panel, the panel from its top. */
function selectTop(panel: string | null): void {
  for (const el of document.querySelectorAll('.cat-top, .cat-panel')) el.classList.toggle('active', el.getAttribute('data-panel') === panel);
  byId('catPanels').scrollTop = 0;
}

// ---- taps: the senders of `index` show their target at once; a missing target is never created
function openSearch(): void {
  send(SEARCH_VIEW_ID, { cf });
}

function openCategory(catid: string): void {
  send(RESULTS_VIEW_ID, { cf, catid });
}

function send(viewId: string, payload: Record<string, unknown>): void {
  const target = tellPreloaded(viewId, 'index', payload);
  if (!target) {
    console.warn(`cpfl: no view ${viewId} to search in`);
    return;
  }
  target.show();
}

// ---- taps: the type picker
function bindTypePicker(): void {
  const label = byId('typeLabel');
  const menu = byId('typeMenu');
  elementBindEvent({
    eventId: 'typeLabel',
    eventFunction: () => {
      byId('searchField').blur();
      menu.classList.toggle('open');
    },
  });
  elementBind({
    eventObj: '#typeMenu',
    targetObj: '.type-option',
    eventFunction: (option) => {
      const chosen = toSearchType(option.getAttribute('data-cf'));
      if (chosen == null) return;
      cf = chosen;
      for (const o of menu.querySelectorAll('.type-option')) o.classList.toggle('active', o === option);
      // the label sits just before its drop-down
      (prev(menu) ?? label).textContent = searchTypeLabel(chosen);
      closeMenu();
    },
  });
  // a tap or a drag anywhere else closes the drop-down
  const outside = (e: Event) => !(e.target instanceof Node && (label.contains(e.target) || menu.contains(e.target)));
  document.addEventListener('tap', (e) => { if (outside(e)) closeMenu(); });
  document.addEventListener('pointermove', (e) => { if (e.buttons !== 0 && outside(e)) closeMenu(); });
}

function closeMenu(): void {
  byId('typeMenu').classList.remove('open');
}
