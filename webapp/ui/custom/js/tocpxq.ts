/** A developer page ("去产品详情页") that no screen opens: the product detail of a typed product and storefront. */
import '../../common/css/base.css';
import '../css/sz.css';
import { nativeUI } from '../../../../platform/bridge';
import { back, ready } from '../../../../platform/kit';
import { elementBindEvent, pageChange } from '../../common/js/base';

const field = (id: string) => (document.getElementById(id) as HTMLInputElement).value;

ready(() => {
  elementBindEvent({ eventId: 'back', eventFunction: () => back() });
  elementBindEvent({ eventId: 'confirm', eventFunction: openDetail });
});

function openDetail(): void {
  const cpid = field('cpid');
  const ktid = field('ktid');
  if (cpid.trim() === '') return nativeUI.toast('请输入产品编号');
  if (ktid.trim() === '') return nativeUI.toast('请输入课堂编号');
  pageChange({ pageUrl: 'cpxq.html', postData: { cpid, ktid } });
}
