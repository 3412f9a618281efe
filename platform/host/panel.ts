import type { NetworkType } from '../bridge/host-api';
import { log } from './log';
import type { Phone } from './phone';
import type { Standin } from './standin';

/** The simulator panel beside the phone: OS, network, back key, restart and the latest toasts. */
export function buildPanel(el: HTMLElement, phone: Phone, standin: Standin): void {
  const os = phone.config.os;
  el.innerHTML = `
    <h2>Simulator</h2>
    <p>OS: <a href="?os=android" class="${os === 'Android' ? 'on' : ''}">Android</a> · <a href="?os=ios" class="${os === 'iOS' ? 'on' : ''}">iOS</a></p>
    <p><label>Network <select id="net"><option value="wifi">Wi-Fi</option><option value="cell">cellular</option><option value="none">none</option></select></label></p>
    <p><button id="back" ${os === 'iOS' ? 'disabled title="iOS has no back key"' : ''}>Back key</button> <small>(Esc)</small></p>
    <p><button id="restart">Start the app again</button></p>
    <h3>Latest toasts</h3><ol id="toasts"></ol>`;
  const net = el.querySelector('#net') as HTMLSelectElement;
  net.value = phone.network.type;
  // Setting the value from script fires no change event, so a watched change cannot loop back into
  // setNetwork.
  phone.network.watch((type) => { net.value = type; });
  net.addEventListener('change', () => { void standin.setNetwork(net.value as NetworkType); });
  el.querySelector('#back')!.addEventListener('click', () => standin.back());
  el.querySelector('#restart')!.addEventListener('click', () => {
    for (const r of phone.views.registry.topLevel()) phone.views.close(r);
    phone.launch();
  });
  // Esc is the back key wherever the focus is: in the panel, or inside a view once it was tapped
  const escBack = (e: KeyboardEvent) => { if (e.key === 'Escape') standin.back(); };
  document.addEventListener('keydown', escBack);
  // Key events inside a view's own window do not bubble to this document, hence the second
  // listener.
  phone.views.eachWindow((win) => win.addEventListener('keydown', escBack));
  const list = el.querySelector('#toasts') as HTMLElement;
  let shown = 0;
  window.setInterval(() => {
    // Only the length is compared; after clearLogs it drops to 0 and the list empties.
    if (log.toasts.length === shown) return;
    shown = log.toasts.length;
    list.innerHTML = '';
    // With 11 toasts logged, the 4th to 11th appear, oldest first.
    for (const t of log.toasts.slice(-8)) {
      const li = document.createElement('li');
      li.textContent = `${t.text} (${t.view})`;
      list.appendChild(li);
    }
  }, 300);
}
