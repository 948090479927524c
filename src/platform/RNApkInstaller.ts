// Hands a downloaded app package to the system installer.
import { isModulePresent, sendToNative } from './native';

export const RNApkInstaller = {
  isAvailable(): boolean {
    return isModulePresent('RNApkInstaller');
  },

  /** `path`: the absolute path of the downloaded package. */
  install(path: string): void {
    sendToNative('RNApkInstaller', 'install', [path]);
  },
};
