/*
 * Checks the mandatory update prompt from the press on the button through download progress to the
 * install, and its return when the download fails or the address is refused. holdNextDownload
 * replaces the next ReactNativeBlobUtil.config call with a download that stays open, so it must
 * run before the press that starts it; the test then reports progress, ends the download and looks
 * at the screen between the steps. Files given to the installer show up in
 * nativeModulesState.installedPackages. The last block tests progressFrom on its own.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import ForceAppUpdate, { progressFrom } from '../ForceAppUpdate';
import {
  nativeModulesState,
  resetNativeModuleMocks,
} from '../../../jest/mocks/nativeModules';

const PACKAGE = 'https://downloads.operator.test/app/latest.apk';
/**
 * The name is fixed and does not follow the address: latest.apk is saved under this path, and the
 * same path is what gets installed.
 */
const TARGET = '/cache/riVazer.apk';
const builtInTexts = {
  appUpdateString:
    'We have updated Corvath Games to bring you a better Experience, please Update now',
  updateApp: 'Update App',
  installApp: 'Install App',
};

/**
 * Counts may be strings as well as numbers, and the tests report both forms.
 */
type Report = (written: number | string, total: number | string) => void;

const endWith = (end: () => void) =>
  act(async () => {
    // Ending the download only queues the component's reactions; waiting for setImmediate inside
    // act lets them run and render before the test goes on.
    end();
    await new Promise(resolve => setImmediate(resolve));
  });

/** Holds the next download open so a test can report progress and end it. */
function holdNextDownload() {
  // Does nothing until the component registers its progress callback, which then takes its place.
  let report: Report = () => {};
  // Filled when fetch is called, so finish and fail work only after the button has been pressed.
  let settle:
    | { resolve(status: number): void; reject(error: Error): void }
    | undefined;
  const fetch = jest.fn((_method: string, _url: string) => {
    // A promise with a progress method added, because the component both awaits the download and
    // registers a callback on it.
    const task: any = new Promise((resolve, reject) => {
      settle = {
        resolve: status => resolve({ info: () => ({ status }) }),
        reject,
      };
    });
    task.progress = (_options: unknown, callback: Report) => {
      report = callback;
      // Returns the task itself, so the result of progress can still be awaited.
      return task;
    };
    return task;
  });
  // Applies to one config call only, so a retry in the same test needs a new holdNextDownload
  // first.
  (ReactNativeBlobUtil.config as jest.Mock).mockImplementationOnce(() => ({
    fetch,
  }));
  return {
    fetch,
    report: (written: number | string, total: number | string) =>
      act(() => report(written, total)),
    finish: (status: number) => endWith(() => settle!.resolve(status)),
    fail: (error: Error) => endWith(() => settle!.reject(error)),
  };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  resetNativeModuleMocks();
  // Drops recorded calls but keeps the implementation; the refusal tests rely on starting from
  // zero calls.
  (ReactNativeBlobUtil.config as jest.Mock).mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * With no second argument there are no remote texts, so the built-in ones are on screen.
 */
const renderModal = (path: string | undefined, appString = {}) =>
  render(
    <ForceAppUpdate
      appDetails={{ path, version: 10 } as never}
      appString={appString}
    />,
  );

describe('ForceAppUpdate', () => {
  test('shows the prompt with the built-in texts while no remote texts are in', () => {
    // An empty remote text counts as missing: updateApp is '' here and the button still reads
    // 'Update App'.
    renderModal(PACKAGE, { updateApp: '' });
    expect(screen.getByText(builtInTexts.appUpdateString)).toBeTruthy();
    expect(screen.getByText('Update App')).toBeTruthy();
  });

  test('downloads to the caches file, shows progress from the first report, installs on 200', async () => {
    const download = holdNextDownload();
    renderModal(PACKAGE);
    fireEvent.press(screen.getByText('Update App'));

    expect(download.fetch).toHaveBeenCalledWith('GET', PACKAGE);
    expect(ReactNativeBlobUtil.config).toHaveBeenCalledWith(
      expect.objectContaining({ path: TARGET }),
    );
    // Between the press and the first report neither the button nor a progress text is shown, so a
    // second press cannot start another download.
    expect(screen.queryByText('Update App')).toBeNull();
    expect(screen.queryByText(/Downloading/)).toBeNull();

    download.report(0, 2000);
    expect(screen.getByText('Downloading: 0%')).toBeTruthy();
    // 1999 of 2000 is 99.95 percent and shows as 99, rounded down, so 100 does not appear before
    // all bytes are in.
    download.report('1999', '2000');
    expect(screen.getByText('Downloading: 99%')).toBeTruthy();
    expect(screen.queryByText('Install App')).toBeNull();

    await download.finish(200);
    // The install starts by itself after status 200. The button then hands over the same file
    // again, which is why the list holds it twice below.
    expect(nativeModulesState.installedPackages).toEqual([TARGET]);
    fireEvent.press(screen.getByText('Install App'));
    expect(nativeModulesState.installedPackages).toEqual([TARGET, TARGET]);
  });

  test('a download whose length is unknown shows the bytes so far', () => {
    const download = holdNextDownload();
    renderModal(PACKAGE);
    fireEvent.press(screen.getByText('Update App'));
    // 3 * 1024 * 1024 bytes is 3.0 MB. A total of -1 or 0 means the length is unknown, and 1024
    // bytes round to 0.0 MB.
    download.report(3 * 1024 * 1024, -1);
    expect(screen.getByText('Downloading: 3.0 MB')).toBeTruthy();
    download.report(1024, 0);
    expect(screen.getByText('Downloading: 0.0 MB')).toBeTruthy();
  });

  test.each([
    [
      'ends with status 404',
      (d: ReturnType<typeof holdNextDownload>) => d.finish(404),
    ],
    [
      'fails',
      (d: ReturnType<typeof holdNextDownload>) =>
        d.fail(new Error('socket hang up')),
    ],
  ])(
    'a download that %s brings the prompt back and installs nothing',
    async (_case, end) => {
      const download = holdNextDownload();
      renderModal(PACKAGE);
      fireEvent.press(screen.getByText('Update App'));
      // Puts 10 percent on screen first, so the retry below can show that no old progress is left
      // over.
      download.report(10, 100);
      await end(download);
      expect(nativeModulesState.installedPackages).toEqual([]);
      expect(screen.queryByText('Install App')).toBeNull();
      expect(
        screen.getByText(
          'The update could not be downloaded. Please try again.',
        ),
      ).toBeTruthy();

      // The first hold was used up by the failed attempt, so the second press needs its own.
      const retry = holdNextDownload();
      fireEvent.press(screen.getByText('Update App'));
      expect(retry.fetch).toHaveBeenCalledWith('GET', PACKAGE);
      expect(screen.queryByText(/Downloading/)).toBeNull();
    },
  );

  test.each([
    'http://downloads.operator.test/app.apk',
    'file:///sdcard/app.apk',
    // eslint-disable-next-line no-script-url -- the address a hostile reply could carry
    'javascript:alert(1)',
    '',
    undefined,
  ])('refuses to download from %p', path => {
    // None of these is an https address. The press must fail before any download is set up, and
    // leave the button in place with the error text.
    renderModal(path);
    fireEvent.press(screen.getByText('Update App'));
    expect(ReactNativeBlobUtil.config).not.toHaveBeenCalled();
    expect(screen.getByText('Update App')).toBeTruthy();
    expect(
      screen.getByText('The update could not be downloaded. Please try again.'),
    ).toBeTruthy();
  });

  test('the modal cannot be closed: no close control, back key ignored', () => {
    renderModal(PACKAGE);
    const modal = screen.UNSAFE_getByProps({ visible: true });
    // React Native calls onRequestClose for the Android back key, so this plays a press on it.
    act(() => modal.props.onRequestClose());
    expect(screen.getByText('Update App')).toBeTruthy();
  });
});

describe('progressFrom', () => {
  // Percentages round down and stop at 100: 199 of 200 is 99.5 and gives 99, 300 of 200 gives 100.
  // A total that is zero, negative or missing gives bytes instead, and a written count that is no
  // number counts as 0.
  test.each([
    [0, 100, { percent: 0 }],
    [50, 200, { percent: 25 }],
    [199, 200, { percent: 99 }],
    [300, 200, { percent: 100 }],
    ['512', '1024', { percent: 50 }],
    [10, 0, { bytes: 10 }],
    [10, -1, { bytes: 10 }],
    [10, undefined, { bytes: 10 }],
    ['x', 100, { percent: 0 }],
  ])('%p of %p is %p', (written, total, expected) => {
    expect(progressFrom(written, total)).toEqual(expected);
  });
});
