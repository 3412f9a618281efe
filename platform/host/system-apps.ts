import { record } from './log';

/**
 * The phone's own applications that the client can bring up in front of itself. For now the
 * settings screen: logged with the screen asked for, shown as an overlay that a tap or the back
 * key closes, as leaving the system settings returns to the app.
 */
export class SystemApps {
  private settings: HTMLElement | null = null;

  constructor(private readonly layer: HTMLElement) {}

  openSettings(view: string, action: string): void {
    record('system', view, { kind: 'settings', action });
    this.closeSettings();
    const el = document.createElement('div');
    el.className = 'system-app settings-app';
    el.innerHTML = '<div class="system-app-bar">Settings</div><div class="system-app-body"></div><p class="system-app-hint">Tap or press the back key to return to the app</p>';
    (el.querySelector('.system-app-body') as HTMLElement).textContent = action;
    el.addEventListener('click', () => this.closeSettings());
    this.layer.appendChild(el);
    this.settings = el;
  }

  /** Whether a system screen is in front. */
  settingsShown(): boolean {
    return this.settings != null;
  }

  /** The back key leaves a system screen first. */
  takeBackKey(): boolean {
    if (!this.settings) return false;
    this.closeSettings();
    return true;
  }

  private closeSettings(): void {
    this.settings?.remove();
    this.settings = null;
  }
}
