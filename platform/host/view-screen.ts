/** The size of the phone's screen in CSS px, as it stands (landscape swaps the sides). */
export type ScreenSize = () => { width: number; height: number };

const SIDES: Array<[keyof Screen, 'width' | 'height']> = [
  ['width', 'width'], ['height', 'height'], ['availWidth', 'width'], ['availHeight', 'height'],
];

/**
 * Give a view the phone's screen: on a phone `screen` is the device's own, not the desktop
 * monitor's that a view of the stand-in would otherwise report. The whole screen counts as available.
 */
export function usePhoneScreen(win: Window, size: ScreenSize): void {
  for (const [name, side] of SIDES) {
    Object.defineProperty(win.screen, name, { configurable: true, enumerable: true, get: () => size()[side] });
  }
}
