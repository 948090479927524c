// The app's own Android modules as seen from JavaScript. Each operation is a jest.fn with the
// behaviour callers rely on (extras stay until cleared, the saved images and installs are kept in
// `nativeModulesState`); tests can make any operation resolve or reject, or remove a module.
//
//   import { nativeModuleMocks, nativeModulesState, setNativeModuleAbsent,
//            failNativeOperation, resetNativeModuleMocks } from '../../jest/mocks/nativeModules';
//   beforeEach(resetNativeModuleMocks);
//   nativeModulesState.intentExtras = { action: 'deposit' };
//   failNativeOperation('ScreenshotBlocker', 'saveBase64Image', new Error('no space'));
//   setNativeModuleAbsent('SoundControlManager');
//   expect(nativeModuleMocks.IntentModule.clearIntentData).toHaveBeenCalled();
//   expect(nativeCallLog()).toEqual([['IntentModule.clearIntentData', []], ...]);

type ModuleName =
  | 'IntentModule'
  | 'ScreenshotBlocker'
  | 'SoundControlManager'
  | 'RNApkInstaller'
  | 'MockLocationChecker'
  | 'PhonePePaymentSDK';

// A 1x1 PNG, the stand-in for every generated QR code.
export const FAKE_QR_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

function freshState() {
  return {
    intentExtras: null as Record<string, unknown> | null,
    qrCode: FAKE_QR_BASE64,
    screenshotPrevention: false,
    savedImages: [] as { base64: string; fileName: string }[],
    soundPlaying: false,
    installedPackages: [] as string[],
    mockLocation: false,
    phonePeInitialised: false,
    transactionResult: { status: 'SUCCESS' } as unknown,
  };
}

export const nativeModulesState = freshState();

const defaults = {
  IntentModule: {
    getIntentExtras: async () => nativeModulesState.intentExtras,
    clearIntentData: () => {
      nativeModulesState.intentExtras = null;
    },
    generateQRCode: async (_text: string, _size: number) =>
      nativeModulesState.qrCode,
  },
  ScreenshotBlocker: {
    enableScreenshotPrevention: (enabled: boolean) => {
      nativeModulesState.screenshotPrevention = enabled;
    },
    saveBase64Image: async (base64: string, fileName: string) => {
      nativeModulesState.savedImages.push({ base64, fileName });
      return 'saved';
    },
  },
  SoundControlManager: {
    stopSound: () => {
      nativeModulesState.soundPlaying = false;
    },
  },
  RNApkInstaller: {
    install: (path: string) => {
      nativeModulesState.installedPackages.push(path);
    },
  },
  MockLocationChecker: {
    isMockLocation: async () => nativeModulesState.mockLocation,
  },
  PhonePePaymentSDK: {
    init: async (
      _env: string,
      _merchantId: string,
      _appId: unknown,
      _logging: boolean,
    ) => {
      nativeModulesState.phonePeInitialised = true;
      return true;
    },
    startTransaction: async (
      _payload: string,
      _checksum: string,
      _packageName: unknown,
      _appSchema: unknown,
    ) => nativeModulesState.transactionResult,
  },
};

type Defaults = typeof defaults;
type Mocked<M> = {
  [Op in keyof M]: M[Op] extends (...a: any[]) => any
    ? jest.Mock<ReturnType<M[Op]>, Parameters<M[Op]>>
    : never;
};

function build<M extends Record<string, (...a: any[]) => any>>(
  ops: M,
): Mocked<M> {
  const out: Record<string, jest.Mock> = {};
  for (const [name, impl] of Object.entries(ops)) {
    out[name] = jest.fn(impl);
  }
  return out as Mocked<M>;
}

export const nativeModuleMocks: {
  [Name in ModuleName]: Mocked<Defaults[Name]>;
} = {
  IntentModule: build(defaults.IntentModule),
  ScreenshotBlocker: build(defaults.ScreenshotBlocker),
  SoundControlManager: build(defaults.SoundControlManager),
  RNApkInstaller: build(defaults.RNApkInstaller),
  MockLocationChecker: build(defaults.MockLocationChecker),
  PhonePePaymentSDK: build(defaults.PhonePePaymentSDK),
};

const absent = new Set<ModuleName>();
// Modules a test put straight into NativeModules (`NativeModules.IntentModule = {...}`).
const replaced = new Map<ModuleName, unknown>();

/** Makes a module missing from (or, with false, present again in) the native build. */
export function setNativeModuleAbsent(name: ModuleName, isAbsent = true): void {
  if (isAbsent) {
    absent.add(name);
  } else {
    absent.delete(name);
  }
}

function operation(name: ModuleName, op: string): jest.Mock {
  const fn = (nativeModuleMocks[name] as Record<string, jest.Mock>)[op];
  if (!fn) {
    throw new Error(`${name} has no operation ${op}`);
  }
  return fn;
}

/** From now on (until reset) the operation rejects with `error`, or throws for a void one. */
export function failNativeOperation(
  name: ModuleName,
  op: string,
  error: unknown,
): void {
  const isAsync = [
    'getIntentExtras',
    'generateQRCode',
    'saveBase64Image',
    'isMockLocation',
    'init',
    'startTransaction',
  ].includes(op);
  operation(name, op).mockImplementation(() => {
    if (isAsync) {
      return Promise.reject(error);
    }
    throw error;
  });
}

/** From now on (until reset) the operation resolves with `value`. */
export function resolveNativeOperation(
  name: ModuleName,
  op: string,
  value: unknown,
): void {
  operation(name, op).mockImplementation(async () => value);
}

/** Every call that reached the native side, in order: ["Module.operation", args]. */
export function nativeCallLog(): [string, unknown[]][] {
  const entries: [number, string, unknown[]][] = [];
  for (const [name, ops] of Object.entries(nativeModuleMocks)) {
    for (const [op, fn] of Object.entries(ops as Record<string, jest.Mock>)) {
      fn.mock.calls.forEach((args, i) => {
        entries.push([fn.mock.invocationCallOrder[i], `${name}.${op}`, args]);
      });
    }
  }
  return entries
    .sort((a, b) => a[0] - b[0])
    .map(([, call, args]) => [call, args]);
}

/** Back to the start: every module present, default behaviour, no calls, fresh state. */
export function resetNativeModuleMocks(): void {
  absent.clear();
  replaced.clear();
  Object.assign(nativeModulesState, freshState());
  for (const name of Object.keys(nativeModuleMocks) as ModuleName[]) {
    const ops = nativeModuleMocks[name] as Record<string, jest.Mock>;
    const impls = defaults[name] as Record<string, (...a: any[]) => any>;
    for (const [op, fn] of Object.entries(ops)) {
      fn.mockReset();
      fn.mockImplementation(impls[op]);
    }
  }
}

/** Adds the app's modules to the platform's native-module table (used from jest/setup.ts). */
export function withAppNativeModules<
  T extends { default: Record<string, unknown> },
>(table: T): T {
  for (const name of Object.keys(nativeModuleMocks) as ModuleName[]) {
    Object.defineProperty(table.default, name, {
      configurable: true,
      enumerable: true,
      get: () => {
        if (absent.has(name)) {
          return undefined;
        }
        return replaced.has(name)
          ? replaced.get(name)
          : nativeModuleMocks[name];
      },
      set: (value: unknown) => {
        replaced.set(name, value);
      },
    });
  }
  // The runtime reports the React Native version it was built with, and libraries choose code by
  // it (the JS stack skips the deprecated InteractionManager from 0.82); the preset says 1000.0.0.
  const platform = table.default.PlatformConstants as {
    getConstants: () => Record<string, unknown>;
  };
  const presetConstants = platform.getConstants;
  const { version } = jest.requireActual(
    'react-native/Libraries/Core/ReactNativeVersion',
  );
  platform.getConstants = () => ({
    ...presetConstants(),
    reactNativeVersion: { ...version },
  });
  return table;
}
