// Device facilities for the application: the key-value store, connectivity, the package's
// version, the screen wake lock, vibration, the clipboard, UUIDs, full screen and web push.
export { KeyValueStore, memoryBackend, type KeyValueBackend } from './key-value-store';
export { Connectivity, type ConnectivitySource, type ConnectivityStatus } from './connectivity';
export { packageInfo } from './package-info';
export { ScreenWakeLock, wakeLock } from './wake-lock';
export { vibrate } from './vibration';
export { getClipboardText, setClipboardText } from './clipboard';
export { uuidV4 } from './uuid';
export { FullScreen, fullScreen } from './full-screen';
export {
  WebPush,
  webPush,
  browserPushBackend,
  SUBSCRIPTION_CHANGE_MESSAGE,
  type AuthorizationStatus,
  type WebPushBackend,
} from './web-push';
