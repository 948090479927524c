import { Alert, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

/** An Android dialog with one button, as a permission rationale is shown. */
export interface DialogContent {
  title?: string;
  message?: string;
  buttonPositive?: string;
}

interface NativeDialogManager extends TurboModule {
  showAlert(
    options: DialogContent & { cancelable?: boolean },
    onError: (error: string) => void,
    onAction: (action: string, buttonKey?: number) => void,
  ): void;
}

/**
 * Shows `content` and resolves once the dialog is closed: by its button, by a tap outside or by
 * another dialog taking its place. Rejects when Android cannot show it (no activity attached):
 * `Alert.alert` would only log that, and a wait on its callbacks would never end. The dialog
 * module is called as PermissionsAndroid.js calls it for its own rationale.
 */
export function showDialog(content: DialogContent): Promise<void> {
  const native = TurboModuleRegistry.get<NativeDialogManager>(
    'DialogManagerAndroid',
  );
  const buttonPositive = content.buttonPositive ?? 'OK';
  return new Promise((resolve, reject) => {
    if (!native) {
      // No Android dialog module (the browser preview): its own Alert stands in.
      Alert.alert(
        content.title ?? '',
        content.message,
        [{ text: buttonPositive, onPress: () => resolve() }],
        { cancelable: true, onDismiss: () => resolve() },
      );
      return;
    }
    native.showAlert(
      { ...content, buttonPositive, cancelable: true },
      error => reject(new Error(error)),
      () => resolve(),
    );
  });
}
