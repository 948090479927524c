export { IntentModule, QR_CODE_SIZE, type IntentExtras } from './IntentModule';
export { ScreenshotBlocker, galleryImageFileName } from './ScreenshotBlocker';
export { SoundControlManager } from './SoundControlManager';
export { RNApkInstaller } from './RNApkInstaller';
export { MockLocationChecker } from './MockLocationChecker';
export {
  PhonePePaymentSDK,
  PHONEPE_ENVIRONMENT,
  PHONEPE_MERCHANT_ID,
} from './PhonePePaymentSDK';
export {
  NativeModuleUnavailableError,
  type AppNativeModuleName,
} from './native';
