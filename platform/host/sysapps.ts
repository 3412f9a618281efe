import './sysapps.css';
import type { IntentInfo } from '../bridge/host-files';
import { record } from './log';
import { begin } from './pending';
import type { StoredFile, Vfs } from './vfs';

/** The Android action that shows a thing to the user. */
const ACTION_VIEW = 'android.intent.action.VIEW';
const APK = 'application/vnd.android.package-archive';

/** One of the phone's own applications that views files of some types. */
interface SystemApp {
  id: 'pdf' | 'image' | 'media' | 'text' | 'installer' | 'settings' | 'browser';
  title: string;
  takes(type: string): boolean;
}

const APPS: readonly SystemApp[] = [
  { id: 'pdf', title: 'PDF 阅读器', takes: (t) => t === 'application/pdf' },
  { id: 'image', title: '图库', takes: (t) => t.startsWith('image/') },
  { id: 'media', title: '媒体播放器', takes: (t) => t.startsWith('audio/') || t.startsWith('video/') },
  { id: 'text', title: '文本查看器', takes: (t) => t.startsWith('text/') },
  { id: 'installer', title: '软件包安装程序', takes: (t) => t === APK },
];

const SETTINGS: SystemApp = { id: 'settings', title: '设置', takes: () => false };
const BROWSER: SystemApp = { id: 'browser', title: '浏览器', takes: () => false };
/** address schemes of the iOS settings app */
const IOS_SETTINGS_SCHEMES = ['app-settings:', 'prefs:'];

/** What a test sees of the front-most system application. */
export interface OpenApp {
  app: SystemApp['id'];
  view: string;
  data: string;
  type: string;
  /** the file shown, once looked up (null when the address names no file) */
  name: string | null;
}

interface Screen {
  el: HTMLElement;
  info: OpenApp;
  urls: string[];
}

function sizeText(bytes: number): string {
  return bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`;
}

/**
 * The phone's system applications, drawn in its system layer above every view: viewers for
 * PDF, pictures, media and text, the package installer, and the settings screens. A view intent whose type no
 * (enabled) application takes fails to start, as on a phone without such an application.
 */
export class SystemApps {
  private readonly off = new Set<string>();
  private readonly screens: Screen[] = [];

  constructor(private readonly layer: HTMLElement, private readonly vfs: Vfs) {}

  /** Switch the viewer of a type ("application/pdf") or a family ("image/*") off or on again. */
  setViewer(type: string, on: boolean): void {
    if (on) this.off.delete(type);
    else this.off.add(type);
  }

  /** Every viewer on again. */
  resetViewers(): void {
    this.off.clear();
  }

  /** The application that takes a view intent of this type, or null. */
  appFor(type: string): SystemApp | null {
    const t = type.toLowerCase();
    if (this.off.has(t) || this.off.has(`${t.split('/')[0]}/*`)) return null;
    return APPS.find((a) => a.takes(t)) ?? null;
  }

  /** Bring up a system settings screen, named by its Android action; a tap or the back key leaves it. */
  openSettings(view: string, action: string): void {
    record('system', view, { kind: 'settings', action });
    this.showNamed(SETTINGS, view, action);
  }

  /**
   * Open an address as the system does: on iOS a settings address brings up the settings screen,
   * a web address the browser; anything else (a bad address, another scheme) opens nothing and
   * gives the failure's message.
   */
  openURL(view: string, url: string, os: string): string | null {
    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      record('system', view, { kind: 'openURL', url, error: 'invalid address' });
      return 'invalid address';
    }
    const app = scheme === 'http:' || scheme === 'https:' ? BROWSER
      : os === 'iOS' && IOS_SETTINGS_SCHEMES.includes(scheme) ? SETTINGS : null;
    if (!app) {
      record('system', view, { kind: 'openURL', url, error: 'no application for the address' });
      return 'no application for the address';
    }
    record('system', view, { kind: 'openURL', url, app: app.id });
    this.showNamed(app, view, url);
    return null;
  }

  /** A screen of an application that shows only what it was opened with; a tap or the back key leaves it. */
  private showNamed(app: SystemApp, view: string, what: string): void {
    for (const s of this.screens.filter((x) => x.info.app === app.id)) this.close(s);
    const screen = this.open(app, { app: app.id, view, data: what, type: '', name: null });
    screen.el.classList.add(`${app.id}-app`);
    (screen.el.querySelector('.sysapp-body') as HTMLElement).textContent = what;
    screen.el.addEventListener('click', () => this.close(screen));
  }

  /** Start the activity of an intent; throws, as the system does, when no application takes it. */
  start(view: string, intent: IntentInfo): void {
    const type = String(intent.type ?? '');
    const app = intent.action === ACTION_VIEW ? this.appFor(type) : null;
    const entry = { kind: 'intent', action: intent.action, data: intent.data, type, app: app?.id ?? null };
    if (!app) {
      record('system', view, { ...entry, error: 'no activity found' });
      throw new Error(`No Activity found to handle Intent { act=${intent.action} dat=${intent.data} typ=${type} }`);
    }
    record('system', view, entry);
    const info: OpenApp = { app: app.id, view, data: intent.data, type, name: null };
    const screen = this.open(app, info);
    const end = begin();
    this.vfs.get(intent.data).then((file) => {
      this.fill(screen, app, file);
      if (app.id === 'installer') record('system', view, { kind: 'install', name: file?.name ?? null, fullPath: file?.fullPath ?? null, size: file?.size ?? null });
    }).catch(() => this.fill(screen, app, null)).finally(end);
  }

  private open(app: SystemApp, info: OpenApp): Screen {
    const el = document.createElement('div');
    el.className = 'sysapp';
    el.dataset.app = app.id;
    el.innerHTML = '<div class="sysapp-bar"><span class="sysapp-title"></span><button type="button" class="sysapp-close">关闭</button></div><div class="sysapp-body"></div>';
    (el.querySelector('.sysapp-title') as HTMLElement).textContent = app.title;
    const screen: Screen = { el, info, urls: [] };
    el.querySelector('.sysapp-close')!.addEventListener('click', () => this.close(screen));
    this.layer.appendChild(el);
    this.screens.push(screen);
    return screen;
  }

  private fill(screen: Screen, app: SystemApp, file: StoredFile | null): void {
    const body = screen.el.querySelector('.sysapp-body') as HTMLElement;
    screen.info.name = file?.name ?? null;
    if (!file) {
      body.textContent = '无法打开文件：文件不存在';
      return;
    }
    const url = () => { const u = URL.createObjectURL(file.blob); screen.urls.push(u); return u; };
    const card = document.createElement('div');
    card.className = 'sysapp-doc';
    card.innerHTML = '<div class="sysapp-kind"></div><div class="sysapp-name"></div><div class="sysapp-meta"></div>';
    (card.querySelector('.sysapp-kind') as HTMLElement).textContent = app.id === 'installer' ? 'APK' : (file.name.split('.').pop() ?? '').toUpperCase();
    (card.querySelector('.sysapp-name') as HTMLElement).textContent = file.name;
    (card.querySelector('.sysapp-meta') as HTMLElement).textContent = `${screen.info.type} · ${sizeText(file.size)}`;
    body.appendChild(card);
    if (app.id === 'image') {
      const img = document.createElement('img');
      img.src = url();
      img.alt = file.name;
      body.prepend(img);
    } else if (app.id === 'media') {
      const media = document.createElement(screen.info.type.startsWith('audio/') ? 'audio' : 'video');
      media.controls = true;
      media.src = url();
      body.prepend(media);
    } else if (app.id === 'text') {
      const pre = document.createElement('pre');
      void file.blob.slice(0, 20000).text().then((t) => { pre.textContent = t; });
      body.prepend(pre);
    } else if (app.id === 'installer') {
      const row = document.createElement('div');
      row.className = 'sysapp-actions';
      row.innerHTML = '<button type="button" class="cancel">取消</button><button type="button" class="primary install">安装</button>';
      row.querySelector('.cancel')!.addEventListener('click', () => this.close(screen));
      row.querySelector('.install')!.addEventListener('click', () => {
        record('system', screen.info.view, { kind: 'installed', name: file.name });
        this.close(screen);
      });
      body.appendChild(row);
    }
  }

  private close(screen: Screen): void {
    const i = this.screens.indexOf(screen);
    if (i < 0) return;
    this.screens.splice(i, 1);
    screen.el.remove();
    for (const u of screen.urls) URL.revokeObjectURL(u);
  }

  /** The front-most system application, or null. */
  front(): OpenApp | null {
    const s = this.screens[this.screens.length - 1];
    return s ? { ...s.info } : null;
  }

  /** The back key leaves the front-most system application first. */
  takeBackKey(): boolean {
    const s = this.screens[this.screens.length - 1];
    if (!s) return false;
    this.close(s);
    return true;
  }

  /** Close every system application (the phone quits or restarts). */
  closeAll(): void {
    for (const s of [...this.screens]) this.close(s);
  }
}
