import manifest from '../../webapp/manifest.json';
import './host.css';
import type { NetworkType, OsName } from '../bridge/host-api';
import { buildPanel } from './panel';
import { Phone } from './phone';
import { makeStandin } from './standin';

/** Boot the phone: the platform from the address (?os=ios, ?net=none), the application from its manifest. */
const query = new URLSearchParams(location.search);
/**
 * Any value other than "ios", in whatever case, gives Android.
 */
const os: OsName = query.get('os')?.toLowerCase() === 'ios' ? 'iOS' : 'Android';
const net = (query.get('net') ?? 'wifi') as NetworkType;

const screen = document.getElementById('screen') as HTMLElement;
const phone = new Phone(
  {
    os,
    osVersion: query.get('osVersion') ?? (os === 'iOS' ? '15.0' : '10'),
    appId: manifest.id,
    version: manifest.version.name,
    versionCode: manifest.version.code,
    launchUrl: new URL(`../../webapp/${manifest.launch_path}`, location.href).href,
    width: Number(query.get('width') ?? 360),
    height: Number(query.get('height') ?? 640),
    network: net,
  },
  screen,
  document.getElementById('views') as HTMLElement,
  document.getElementById('system') as HTMLElement,
);
screen.style.width = `${phone.config.width}px`;
screen.style.height = `${phone.config.height}px`;
document.body.classList.add(os === 'iOS' ? 'ios' : 'android');

/**
 * Must precede the panel, whose controls call this same object.
 */
const standin = makeStandin(phone);
(window as unknown as { standin: typeof standin }).standin = standin;
buildPanel(document.getElementById('panel') as HTMLElement, phone, standin);
document.getElementById('again')!.addEventListener('click', () => phone.launch());

// the proxy keeps the network state of the last phone; start from this one's
void phone.network.set(net).then(() => phone.launch());
