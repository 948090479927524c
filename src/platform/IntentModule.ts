// Launch intents of tapped notifications, and QR images.
import { askNative, isModulePresent, sendToNative } from './native';

/** Extras of the intent that last opened or resumed the app; only `action` is read. */
export type IntentExtras = { action?: string } & Record<string, unknown>;

export const QR_CODE_SIZE = 500;

export const IntentModule = {
  isAvailable(): boolean {
    return isModulePresent('IntentModule');
  },

  /** The latest intent's extras, or nothing (also when the module is missing). */
  async getIntentExtras(): Promise<IntentExtras | undefined> {
    const extras = await askNative<unknown>(
      'IntentModule',
      'getIntentExtras',
      [],
      () => undefined,
    );
    return extras !== null && typeof extras === 'object'
      ? (extras as IntentExtras)
      : undefined;
  },

  /** Forgets the stored extras so one notification is not routed twice. */
  clearIntentData(): void {
    sendToNative('IntentModule', 'clearIntentData', []);
  },

  /** A PNG of the QR code for `text`, as Base64 without a "data:" prefix. */
  generateQRCode(text: string, size: number = QR_CODE_SIZE): Promise<string> {
    return askNative<string>('IntentModule', 'generateQRCode', [text, size]);
  },
};
