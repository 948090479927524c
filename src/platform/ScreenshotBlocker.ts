// Screen capture and the gallery.
import { askNative, isModulePresent, sendToNative } from './native';

/** The gallery file name of a saved QR image: "my_image_" and a whole number from 1 to 100. */
export function galleryImageFileName(
  random: () => number = Math.random,
): string {
  const n = Math.min(100, Math.floor(random() * 100) + 1);
  return `my_image_${n}.png`;
}

export const ScreenshotBlocker = {
  isAvailable(): boolean {
    return isModulePresent('ScreenshotBlocker');
  },

  /** true: screenshots of the app are prevented from now on; false: allowed again. */
  enableScreenshotPrevention(enabled: boolean): void {
    sendToNative('ScreenshotBlocker', 'enableScreenshotPrevention', [enabled]);
  },

  /**
   * Saves a Base64 PNG to the gallery. Resolves once it is there; rejects when it is not,
   * including when the module is missing.
   */
  async saveBase64Image(base64: string, fileName: string): Promise<void> {
    await askNative<unknown>('ScreenshotBlocker', 'saveBase64Image', [
      base64,
      fileName,
    ]);
  },
};
