// Browser versions of the app's own Android modules, installed into NativeModules by the preview
// entry so the wrappers in src/platform find them as on a phone. Modules a browser cannot stand in
// for (the payment SDK, the package installer) stay absent and their callers skip them.
import { NativeModules } from 'react-native';

const noop = () => {};

export const webNativeModules = {
  IntentModule: {
    getIntentExtras: async () => null,
    clearIntentData: noop,
    generateQRCode: async () => {
      throw new Error('QR codes are drawn by the Android part');
    },
  },
  ScreenshotBlocker: {
    enableScreenshotPrevention: noop,
    saveBase64Image: async (base64: string, fileName: string) => {
      const link = document.createElement('a');
      link.href = `data:image/png;base64,${base64}`;
      link.download = fileName || 'image.png';
      link.click();
      return true;
    },
  },
  SoundControlManager: { stopSound: noop },
  MockLocationChecker: { isMockLocation: async () => false },
};

export function installWebNativeModules() {
  Object.assign(NativeModules as Record<string, unknown>, webNativeModules);
}
