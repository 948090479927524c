// The ring the Android part plays for an incoming support call.
import { isModulePresent, sendToNative } from './native';

export const SoundControlManager = {
  isAvailable(): boolean {
    return isModulePresent('SoundControlManager');
  },

  stopSound(): void {
    sendToNative('SoundControlManager', 'stopSound', []);
  },
};
