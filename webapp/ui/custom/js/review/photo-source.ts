/**
 * Where a review photo comes from: the native sheet "拍照" / "从相册中选择", the gallery pick,
 * and the camera with its permission paths on iOS (the authorisation state) and Android (a
 * probe of the hardware camera), each failure with its own message.
 */
import { camera, nativeUI, runtime, webview } from '../../../../../platform/bridge';

export const PERMISSION_TEXT = '未取得您的相机使用权限，此功能无法使用。请前往应用权限设置打开权限。';
const AUTHORISED = 3;
const HUAWEI_PERMISSIONS = 'com.huawei.systemmanager/com.huawei.permissionmanager.ui.MainActivity';
const APP_SETTINGS = 'android.settings.APPLICATION_SETTINGS';

/** Offer the photo sources; `full` stops before any source opens, `got` gets the photo's local path. */
export function choosePhoto(full: () => boolean, got: (path: string) => void): void {
  nativeUI.actionSheet({ cancel: '取消', buttons: [{ title: '拍照' }, { title: '从相册中选择' }] }, (i) => {
    if (i !== 1 && i !== 2) return;
    if (full()) return nativeUI.toast('晒单图片不能超过5张');
    if (i === 2) fromGallery(got);
    else if (runtime.isIOS()) iosCamera(got);
    else androidCamera(got);
  });
}

function fromGallery(got: (path: string) => void): void {
  nativeUI.toast('从相册中选择一张图片');
  camera.pickImage(got, (e) => {
    if (e.code !== camera.PICK_CANCELLED) nativeUI.toast('图片选择失败');
  });
}

function askPermission(open: () => void): void {
  nativeUI.confirm(PERMISSION_TEXT, (i) => { if (i === 0) open(); }, '', ['去打开', '取消']);
}

function iosCamera(got: (path: string) => void): void {
  if (camera.authorizationStatus() !== AUTHORISED) {
    return askPermission(() => runtime.openURL(`prefs:root=${runtime.app().id}`));
  }
  camera.captureImage(got, (e) => {
    if (e.code !== camera.IOS_NO_PHOTO) nativeUI.toast('拍照失败');
  });
}

function androidCamera(got: (path: string) => void): void {
  if (!camera.probeCamera()) {
    return askPermission(() => {
      try {
        runtime.openSettings(camera.manufacturer().toLowerCase() === 'huawei' ? HUAWEI_PERMISSIONS : APP_SETTINGS);
      } catch {
        nativeUI.toast('请进入手机应用程序设置打开相应权限');
      }
    });
  }
  camera.captureImage(got, (e) => {
    if (e.code === camera.ANDROID_NO_PHOTO) {
      if (e.message === 'null') {
        nativeUI.toast('设备异常');
        webview.currentWebview().reload();
      }
      return;
    }
    nativeUI.toast('拍照失败');
  });
}
