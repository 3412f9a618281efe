/** A storefront's own categories in two levels, "所有分类" first; each opens the storefront's product list of it. */
import '../../common/css/base.css';
import '../css/dpfl.css';
import Mustache from 'mustache';
import { back, on, ready } from '../../../../platform/kit';
import { elementBindEventByObj, getQueryString, listenNet, pageChange, pdNet } from '../../common/js/base';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { recordsOf } from '../../common/js/records';

/** A node of the storefront's category tree (only two levels are shown). */
export interface CategoryNode {
  id: string;
  mlmc?: string;
  cpzmlList?: CategoryNode[] | null;
}

const muiAjax = makeMuiAjax({ loadingId: 'loading' });
/**
 * The first row's empty data-mlid stands for no category. Sub names carry mlName as well, so both
 * levels share the name tap handling below.
 */
const LIST = `
<li class="mlRow all"><a class="mlName" data-mlid="">所有分类</a></li>
{{#nodes}}<li class="mlRow{{#hasSubs}} collapsible{{/hasSubs}}">
  <div class="mlHead"><a class="mlName" data-mlid="{{id}}">{{mlmc}}</a>{{#hasSubs}}<i class="mlArrow"></i>{{/hasSubs}}</div>
  {{#hasSubs}}<div class="mlPanel">{{#subs}}<a class="mlSub mlName" data-mlid="{{id}}">{{mlmc}}</a>{{/subs}}</div>{{/hasSubs}}
</li>{{/nodes}}`;

let ktid = '';
const byId = (id: string) => document.getElementById(id);

ready(() => {
  on(byId('backBtn')!, 'tap', () => back());
  // The back control is bound before this check, so it works even when the opening stops here
  // without a request.
  if (pdNet('#dpflMain')) return;
  listenNet();
  // Set before the request and the name taps, which both read it; an absent parameter becomes "".
  ktid = String(getQueryString('ktid') ?? '');
  muiAjax({ url: `${apiUrl('jggl/getCpmlByKtid')}?ktid=${encodeURIComponent(ktid)}`, type: 'get' }, (reply) => drawList(recordsOf<CategoryNode>(reply)));
  elementBindEventByObj({
    eventObj: 'mlList', targetObj: 'mlName',
    eventFunction: (el) => {
      const mlid = el.getAttribute('data-mlid');
      // "所有分类" has data-mlid "", which goes on as null; a category with id "12" goes on as "12".
      pageChange({ pageUrl: 'flss.html', postData: { mlid: mlid === '' ? null : mlid, ktid } });
    },
  });
  // a tap on a row outside its name opens or closes its panel
  on(byId('mlList')!, 'tap', (_el, e) => {
    const target = e.target as Element | null;
    if (!target || target.closest('.mlName')) return;
    // Rows without sub-categories lack the collapsible class, so a tap there changes nothing.
    // Panels toggle independently, so several can be open.
    target.closest('.mlRow.collapsible')?.classList.toggle('open');
  });
});

function drawList(nodes: CategoryNode[]): void {
  byId('mlList')!.innerHTML = Mustache.render(LIST, {
    nodes: nodes.map((n) => {
      const subs = recordsOf<CategoryNode>(n.cpzmlList);
      // Each sub gets its own mlmc key: Mustache looks up missing keys in the enclosing node and
      // would show the parent's name.
      return { id: n.id, mlmc: n.mlmc ?? '', hasSubs: subs.length > 0, subs: subs.map((s) => ({ id: s.id, mlmc: s.mlmc ?? '' })) };
    }),
  });
}
