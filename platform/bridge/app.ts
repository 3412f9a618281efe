import { host, inThisView, selfSeq } from './link';

/** The platform this run stands for. */
export function os(): { name: 'Android' | 'iOS'; version: string } {
  return host.os();
}

/** Whether this run stands for an iOS phone. */
export function isIOS(): boolean {
  return host.os().name === 'iOS';
}

/** The application's id, version name and version code. */
export function app(): { id: string; version: string; versionCode: string } {
  return host.app();
}

/** End the application. */
export function quit(): void {
  host.quit();
}

/** Lock the screen orientation ("portrait-primary", "landscape-primary"). */
export function lockOrientation(orientation: string): void {
  host.lockOrientation(orientation);
}

/** Report something the native side did, for the phone's log. */
export function system(kind: string, detail: Record<string, unknown>): void {
  host.system(selfSeq, kind, detail);
}

/** Open one of the system's settings screens by its Android action, e.g. "android.settings.SETTINGS". */
export function openSettings(action: string): void {
  host.openSettings(selfSeq, action);
}

/** Open an address with the system (iOS "app-settings:root", a web address); `onError` when nothing can open it. */
export function openURL(url: string, onError?: (message: string) => void): void {
  host.openURL(selfSeq, url, inThisView((message: string) => onError?.(message)));
}
