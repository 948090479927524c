// Whether the app's window is in picture-in-picture mode. The Android part may supply a
// "PictureInPicture" module that answers `isInPictureInPictureMode()` and emits
// "pictureInPictureModeChanged" with `{ isInPictureInPictureMode }` whenever the activity enters or
// leaves the mode. Without it the app never counts as being in picture-in-picture mode.
import { DeviceEventEmitter } from 'react-native';
import { askNative, hasNativeOperation } from './native';

export const PICTURE_IN_PICTURE_EVENT = 'pictureInPictureModeChanged';

interface ModeChange {
  isInPictureInPictureMode?: unknown;
}

export function isPictureInPictureAvailable(): boolean {
  return hasNativeOperation('PictureInPicture', 'isInPictureInPictureMode');
}

/**
 * Calls `listener` with the current mode once it is known and again at every change. Returns the
 * unsubscribe function. Does nothing without the native module; a failed query counts as "not in
 * the mode".
 */
export function subscribeToPictureInPicture(
  listener: (active: boolean) => void,
): () => void {
  if (!isPictureInPictureAvailable()) {
    return () => {};
  }
  let live = true;
  // A change event that arrives before the first answer is newer: the answer is then dropped.
  let changed = false;
  const subscription = DeviceEventEmitter.addListener(
    PICTURE_IN_PICTURE_EVENT,
    (event: ModeChange) => {
      changed = true;
      if (live) {
        listener(event?.isInPictureInPictureMode === true);
      }
    },
  );
  askNative<unknown>('PictureInPicture', 'isInPictureInPictureMode', []).then(
    active => {
      if (live && !changed) {
        listener(active === true);
      }
    },
    () => undefined,
  );
  return () => {
    live = false;
    subscription.remove();
  };
}
