import type { CaptureError } from './host-camera';
import { host, inThisView, selfSeq } from './link';

export type { CaptureError } from './host-camera';

/** The camera code of an iOS capture left without a photo. */
export const IOS_NO_PHOTO = 2;
/** The camera code of an Android capture that produced no photo. */
export const ANDROID_NO_PHOTO = 11;
/** The gallery code of a pick the user cancelled. */
export const PICK_CANCELLED = 12;

/** Let the user pick one picture of the gallery (images only, one choice). */
export function pickImage(ok: (path: string) => void, fail: (e: CaptureError) => void): void {
  host.camera.pick(selfSeq, inThisView(ok), inThisView(fail));
}

/** Take one photo with the camera. */
export function captureImage(ok: (path: string) => void, fail: (e: CaptureError) => void): void {
  host.camera.capture(selfSeq, inThisView(ok), inThisView(fail));
}

/** iOS: the camera authorisation state; 3 means authorised. */
export function authorizationStatus(): number {
  return host.camera.authorizationStatus();
}

/** Android: whether the hardware camera can be opened (it is released at once). */
export function probeCamera(): boolean {
  try {
    host.camera.probe();
    return true;
  } catch {
    return false;
  }
}

/** The phone maker's name. */
export function manufacturer(): string {
  return host.camera.manufacturer();
}
