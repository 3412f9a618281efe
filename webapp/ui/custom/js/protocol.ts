/** The agreement screen: the fixed text of the sign-up agreement; the arrow closes it. */
import '../../common/css/base.css';
import '../css/account-form.css';
import '../css/protocol.css';
import { ready } from '../../../../platform/kit';
import { elementBindEvent, old_back } from '../../common/js/base';

ready(() => {
  // the arrow only closes this screen (the back key keeps the shared back)
  elementBindEvent({ eventId: 'protocolBack', eventFunction: () => old_back() });
});
