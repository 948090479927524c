import { DeviceEventEmitter, NativeModules } from 'react-native';

const {
  PICTURE_IN_PICTURE_EVENT,
  isPictureInPictureAvailable,
  subscribeToPictureInPicture,
} = jest.requireActual<typeof import('../pictureInPicture')>(
  '../pictureInPicture',
);

const flush = () => new Promise(resolve => setImmediate(resolve));

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).PictureInPicture;
});

describe('picture-in-picture layer', () => {
  test('without the native module the mode is never reported', async () => {
    const listener = jest.fn();
    expect(isPictureInPictureAvailable()).toBe(false);
    const unsubscribe = subscribeToPictureInPicture(listener);
    DeviceEventEmitter.emit(PICTURE_IN_PICTURE_EVENT, {
      isInPictureInPictureMode: true,
    });
    await flush();
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
  });

  test('reports the current mode, then each change, until unsubscribed', async () => {
    (NativeModules as Record<string, unknown>).PictureInPicture = {
      isInPictureInPictureMode: jest.fn(async () => true),
    };
    const listener = jest.fn();
    const unsubscribe = subscribeToPictureInPicture(listener);
    await flush();
    DeviceEventEmitter.emit(PICTURE_IN_PICTURE_EVENT, {
      isInPictureInPictureMode: false,
    });
    unsubscribe();
    DeviceEventEmitter.emit(PICTURE_IN_PICTURE_EVENT, {
      isInPictureInPictureMode: true,
    });
    expect(listener.mock.calls).toEqual([[true], [false]]);
  });

  test('a change before the first answer wins; a failed query reports nothing', async () => {
    let answer: (value: boolean) => void = () => {};
    (NativeModules as Record<string, unknown>).PictureInPicture = {
      isInPictureInPictureMode: () =>
        new Promise<boolean>(resolve => (answer = resolve)),
    };
    const listener = jest.fn();
    const unsubscribe = subscribeToPictureInPicture(listener);
    DeviceEventEmitter.emit(PICTURE_IN_PICTURE_EVENT, {
      isInPictureInPictureMode: true,
    });
    answer(false);
    await flush();
    expect(listener.mock.calls).toEqual([[true]]);
    unsubscribe();

    (NativeModules as Record<string, unknown>).PictureInPicture = {
      isInPictureInPictureMode: async () => {
        throw new Error('no activity');
      },
    };
    const other = jest.fn();
    const unsubscribeOther = subscribeToPictureInPicture(other);
    await flush();
    expect(other).not.toHaveBeenCalled();
    unsubscribeOther();
  });
});
