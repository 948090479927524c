/*
 * Runs the native module wrappers against a Jest double of the native side and checks what reaches
 * it and what comes back. A table of calls drives the shared tests: each entry is run with its
 * module present, absent and failing, and a second table keyed by the same names gives the outcome
 * expected without the module. The later blocks cover what differs per wrapper, such as how odd
 * native answers are read. The double's state is shared by the whole file, so it is reset before
 * each test.
 */
import { NativeModules } from 'react-native';
import {
  FAKE_QR_BASE64,
  failNativeOperation,
  nativeCallLog,
  nativeModuleMocks,
  nativeModulesState,
  resetNativeModuleMocks,
  resolveNativeOperation,
  setNativeModuleAbsent,
} from '../../../jest/mocks/nativeModules';
import {
  IntentModule,
  MockLocationChecker,
  NativeModuleUnavailableError,
  PHONEPE_ENVIRONMENT,
  PHONEPE_MERCHANT_ID,
  PhonePePaymentSDK,
  RNApkInstaller,
  ScreenshotBlocker,
  SoundControlManager,
  galleryImageFileName,
  type AppNativeModuleName,
} from '..';

// Tests mark modules absent and queue failures, so the reset has to come first. The `console.log`
// spy silences the output and also records it for the failure test below.
beforeEach(() => {
  resetNativeModuleMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Each operation as a caller makes it, and what must reach the native side.
const calls: {
  name: string;
  module: AppNativeModuleName;
  /**
   * Also the key under which `mockOf` finds the mock, so it must be spelled like the native
   * operation.
   */
  op: string;
  /**
   * A function, so that the call happens inside the test, after the reset, and can be repeated.
   */
  run: () => unknown;
  /**
   * What the native side must receive, with defaults filled in, not what the caller wrote.
   */
  args: unknown[];
}[] = [
  {
    name: 'getIntentExtras',
    module: 'IntentModule',
    op: 'getIntentExtras',
    run: () => IntentModule.getIntentExtras(),
    args: [],
  },
  {
    name: 'clearIntentData',
    module: 'IntentModule',
    op: 'clearIntentData',
    run: () => IntentModule.clearIntentData(),
    args: [],
  },
  {
    name: 'generateQRCode',
    module: 'IntentModule',
    op: 'generateQRCode',
    // The 500 in `args` is the default `QR_CODE_SIZE`, unrelated to the am=500 in the text.
    run: () => IntentModule.generateQRCode('upi://pay?pa=shop@bank&am=500'),
    args: ['upi://pay?pa=shop@bank&am=500', 500],
  },
  {
    name: 'enableScreenshotPrevention',
    module: 'ScreenshotBlocker',
    op: 'enableScreenshotPrevention',
    run: () => ScreenshotBlocker.enableScreenshotPrevention(true),
    args: [true],
  },
  {
    name: 'saveBase64Image',
    module: 'ScreenshotBlocker',
    op: 'saveBase64Image',
    run: () => ScreenshotBlocker.saveBase64Image('QUJD', 'my_image_7.png'),
    args: ['QUJD', 'my_image_7.png'],
  },
  {
    name: 'stopSound',
    module: 'SoundControlManager',
    op: 'stopSound',
    run: () => SoundControlManager.stopSound(),
    args: [],
  },
  {
    name: 'install',
    module: 'RNApkInstaller',
    op: 'install',
    run: () => RNApkInstaller.install('/data/user/0/app/cache/riVazer.apk'),
    args: ['/data/user/0/app/cache/riVazer.apk'],
  },
  {
    name: 'isMockLocation',
    module: 'MockLocationChecker',
    op: 'isMockLocation',
    run: () => MockLocationChecker.isMockLocation(),
    args: [],
  },
  {
    name: 'init',
    module: 'PhonePePaymentSDK',
    op: 'init',
    // The undefined `appId` must arrive as null, because the wrapper replaces a missing value with
    // `?? null`.
    run: () =>
      PhonePePaymentSDK.init(
        PHONEPE_ENVIRONMENT,
        PHONEPE_MERCHANT_ID,
        undefined,
        false,
      ),
    args: ['PRODUCTION', 'BRISKHAVENPAYMENT', null, false],
  },
  {
    name: 'startTransaction',
    module: 'PhonePePaymentSDK',
    op: 'startTransaction',
    run: () =>
      PhonePePaymentSDK.startTransaction('eyJhbW91bnQiOjF9', 'abc###1'),
    args: ['eyJhbW91bnQiOjF9', 'abc###1', null, null],
  },
];
/**
 * Pairs each entry with its name so that `%s` prints the name; the tests ignore that first
 * argument and use the entry.
 */
const callTable = calls.map(c => [c.name, c] as const);

// Without the module: void operations and reads with a neutral answer are skipped quietly;
// operations whose success the caller reports reject so no failure passes for a success.
const whenAbsent: Record<string, { resolves: unknown } | 'rejects' | 'void'> = {
  getIntentExtras: { resolves: undefined },
  clearIntentData: 'void',
  generateQRCode: 'rejects',
  enableScreenshotPrevention: 'void',
  saveBase64Image: 'rejects',
  stopSound: 'void',
  install: 'void',
  isMockLocation: { resolves: false },
  init: 'rejects',
  startTransaction: 'rejects',
};

/**
 * The cast is needed because `module` and `op` are separate values to the type checker; a
 * misspelled `op` would give undefined here rather than a compile error.
 */
function mockOf(module: AppNativeModuleName, op: string): jest.Mock {
  return (nativeModuleMocks[module] as Record<string, jest.Mock>)[op];
}

describe('native module wrappers', () => {
  test.each(callTable)('%s passes its arguments in order', async (_, c) => {
    await c.run();
    // Wrapping `args` in one more array asserts a single call as well as its arguments; the log
    // then shows that no other operation was called along the way.
    expect(mockOf(c.module, c.op).mock.calls).toEqual([c.args]);
    expect(nativeCallLog()).toEqual([[`${c.module}.${c.op}`, c.args]]);
  });

  test.each(callTable)(
    '%s without its module: no native call, no throw',
    async (_, c) => {
      setNativeModuleAbsent(c.module);
      // Confirms that the double really hides the module, since otherwise the rest would test the
      // wrong situation.
      expect(NativeModules[c.module]).toBeUndefined();
      let result: unknown;
      // Catches a synchronous throw only. A rejection stays in `result` and is judged below, so
      // even a rejecting wrapper has to return its promise normally.
      expect(() => {
        result = c.run();
      }).not.toThrow();
      const expected = whenAbsent[c.name];
      if (expected === 'void') {
        // A void wrapper must return undefined itself, not a promise of it, as its callers have
        // nothing to await.
        expect(result).toBeUndefined();
      } else if (expected === 'rejects') {
        await expect(result).rejects.toBeInstanceOf(
          NativeModuleUnavailableError,
        );
      } else {
        await expect(result).resolves.toBe(expected.resolves);
      }
      expect(mockOf(c.module, c.op)).not.toHaveBeenCalled();
    },
  );

  test.each([
    'IntentModule',
    'ScreenshotBlocker',
    'SoundControlManager',
    'RNApkInstaller',
    'MockLocationChecker',
    'PhonePePaymentSDK',
  ] as const)('%s reports whether it is present', name => {
    const wrappers = {
      IntentModule,
      ScreenshotBlocker,
      SoundControlManager,
      RNApkInstaller,
      MockLocationChecker,
      PhonePePaymentSDK,
    };
    expect(wrappers[name].isAvailable()).toBe(true);
    setNativeModuleAbsent(name);
    expect(wrappers[name].isAvailable()).toBe(false);
    // The second argument brings the module back, which shows that `isAvailable` looks it up on
    // each call instead of remembering the first answer.
    setNativeModuleAbsent(name, false);
    expect(wrappers[name].isAvailable()).toBe(true);
  });

  test.each(callTable.filter(([name]) => whenAbsent[name] !== 'void'))(
    'a rejection of %s reaches the caller unchanged',
    async (_, c) => {
      const error = new Error('native failure');
      failNativeOperation(c.module, c.op, error);
      // `toBe` demands the same error object, so a wrapper may not wrap it. For `getIntentExtras`
      // and `isMockLocation` it also shows that their fallback answer covers a missing module, not
      // a failing one.
      await expect(c.run()).rejects.toBe(error);
    },
  );

  test.each(callTable.filter(([name]) => whenAbsent[name] === 'void'))(
    'a native failure of %s is logged, not thrown',
    async (_, c) => {
      failNativeOperation(c.module, c.op, new Error('native failure'));
      expect(() => c.run()).not.toThrow();
      // The second run fails through a rejected promise, which the surrounding `toThrow` check
      // could not notice.
      mockOf(c.module, c.op).mockRejectedValueOnce(new Error('async failure'));
      c.run();
      // The rejection is handled in promise callbacks; `setImmediate` fires after those have run,
      // so the log is complete when it is checked.
      await new Promise(resolve => setImmediate(resolve));
      expect(console.log).toHaveBeenCalledWith(
        `${c.module}.${c.op} failed:`,
        'native failure',
      );
      expect(console.log).toHaveBeenCalledWith(
        `${c.module}.${c.op} failed:`,
        'async failure',
      );
    },
  );
});

describe('IntentModule', () => {
  test('extras stay readable until cleared', async () => {
    nativeModulesState.intentExtras = { action: 'deposit', title: 'Bonus' };
    await expect(IntentModule.getIntentExtras()).resolves.toEqual({
      action: 'deposit',
      title: 'Bonus',
    });
    // A second read gives the same extras, so reading does not consume them; forgetting them takes
    // the explicit clear.
    await expect(IntentModule.getIntentExtras()).resolves.toMatchObject({
      action: 'deposit',
    });
    IntentModule.clearIntentData();
    await expect(IntentModule.getIntentExtras()).resolves.toBeUndefined();
  });

  // null needs its own check in the wrapper because `typeof null` is 'object'; the string and the
  // number already fail the type test.
  test.each([null, 'deposit', 42])(
    'extras of %p read as nothing',
    async value => {
      resolveNativeOperation('IntentModule', 'getIntentExtras', value);
      await expect(IntentModule.getIntentExtras()).resolves.toBeUndefined();
    },
  );

  test('the QR code comes back as bare Base64', async () => {
    await expect(IntentModule.generateQRCode('upi://pay?pa=a@b')).resolves.toBe(
      FAKE_QR_BASE64,
    );
  });

  test('the call sound stops after the extras are cleared, in that order', () => {
    IntentModule.clearIntentData();
    SoundControlManager.stopSound();
    // The log is shared by all modules and keeps call order, so it can compare calls made to two
    // different ones.
    expect(nativeCallLog().map(([call]) => call)).toEqual([
      'IntentModule.clearIntentData',
      'SoundControlManager.stopSound',
    ]);
  });
});

describe('MockLocationChecker', () => {
  // The wrapper compares with `=== true`, so the string 'true' reads as false although it is
  // truthy.
  test.each([
    [true, true],
    [false, false],
    ['true', false],
    [null, false],
  ])('a native answer of %p reads as %p', async (answer, expected) => {
    resolveNativeOperation('MockLocationChecker', 'isMockLocation', answer);
    await expect(MockLocationChecker.isMockLocation()).resolves.toBe(expected);
  });
});

describe('ScreenshotBlocker', () => {
  test('prevention follows the latest flag', () => {
    ScreenshotBlocker.enableScreenshotPrevention(true);
    expect(nativeModulesState.screenshotPrevention).toBe(true);
    ScreenshotBlocker.enableScreenshotPrevention(false);
    expect(nativeModulesState.screenshotPrevention).toBe(false);
  });

  // For 0.5 the sum is floor(50) + 1 = 51, and for 0.999999 it is floor(99.9999) + 1 = 100. The
  // cap of 100 in the function matters just for a source that returns 1, which would give 101.
  test.each([
    [0, 'my_image_1.png'],
    [0.5, 'my_image_51.png'],
    [0.999999, 'my_image_100.png'],
  ])('gallery file name for random %p is %s', (r, name) => {
    expect(galleryImageFileName(() => r)).toBe(name);
  });
});

describe('a module present without one operation', () => {
  test('skips that operation like a missing module', async () => {
    const module = NativeModules.MockLocationChecker as Record<string, unknown>;
    const saved = module.isMockLocation;
    // The module object stays in place, so the false below comes from the wrapper's fallback for a
    // missing operation.
    module.isMockLocation = undefined;
    try {
      await expect(MockLocationChecker.isMockLocation()).resolves.toBe(false);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the shared module
      // without its operation.
      module.isMockLocation = saved;
    }
  });
});

describe('the native double', () => {
  test('a module a test assigns takes the place of the default until reset', async () => {
    const isMockLocation = jest.fn(async () => true);
    (NativeModules as Record<string, unknown>).MockLocationChecker = {
      isMockLocation,
    };
    await expect(MockLocationChecker.isMockLocation()).resolves.toBe(true);
    expect(isMockLocation).toHaveBeenCalledTimes(1);
    // Reset inside the test on purpose: the assigned module answers true before it, and the
    // default answers false after it.
    resetNativeModuleMocks();
    await expect(MockLocationChecker.isMockLocation()).resolves.toBe(false);
  });
});
