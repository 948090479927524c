// Stand-in for src/platform/pictureInPicture: tests switch the mode with `setPictureInPicture(on)`;
// every subscriber hears it, as the Android part's change event would deliver it.
type Listener = (active: boolean) => void;

export const pictureInPictureState = {
  active: false,
  listeners: new Set<Listener>(),
};

export const PICTURE_IN_PICTURE_EVENT = 'pictureInPictureModeChanged';

export const isPictureInPictureAvailable = jest.fn(() => true);

export const subscribeToPictureInPicture = jest.fn((listener: Listener) => {
  pictureInPictureState.listeners.add(listener);
  listener(pictureInPictureState.active);
  return () => {
    pictureInPictureState.listeners.delete(listener);
  };
});

export function setPictureInPicture(active: boolean) {
  pictureInPictureState.active = active;
  for (const listener of [...pictureInPictureState.listeners]) {
    listener(active);
  }
}

export function resetPictureInPictureMock() {
  pictureInPictureState.active = false;
  pictureInPictureState.listeners.clear();
  subscribeToPictureInPicture.mockClear();
}
