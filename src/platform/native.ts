// One door to the app's own Android modules. Every wrapper in this folder goes through here, so a
// missing module (an older native build, a test) is seen the same way everywhere: the call is
// skipped instead of crashing on `undefined`.
import { NativeModules } from 'react-native';

export type AppNativeModuleName =
  | 'IntentModule'
  | 'ScreenshotBlocker'
  | 'SoundControlManager'
  | 'RNApkInstaller'
  | 'MockLocationChecker'
  | 'PhonePePaymentSDK';

/** Modules of newer native builds only; their wrappers fall back when they are missing. */
type OptionalNativeModuleName = 'PictureInPicture' | 'VpnDetector';

type ModuleName = AppNativeModuleName | OptionalNativeModuleName;

/** Rejection of a promise-returning operation whose native module is not in this build. */
export class NativeModuleUnavailableError extends Error {
  constructor(readonly moduleName: ModuleName, readonly operation: string) {
    super(`${moduleName}.${operation} is not available`);
    this.name = 'NativeModuleUnavailableError';
  }
}

type NativeFunction = (...args: unknown[]) => unknown;

function lookUp(moduleName: ModuleName): Record<string, unknown> | undefined {
  const candidate: unknown = (NativeModules as Record<string, unknown>)[
    moduleName
  ];
  return candidate !== null && typeof candidate === 'object'
    ? (candidate as Record<string, unknown>)
    : undefined;
}

export function isModulePresent(moduleName: ModuleName): boolean {
  return lookUp(moduleName) !== undefined;
}

function operationOf(
  moduleName: ModuleName,
  operation: string,
): NativeFunction | undefined {
  const module = lookUp(moduleName);
  const fn = module?.[operation];
  return typeof fn === 'function'
    ? (fn as NativeFunction).bind(module)
    : undefined;
}

/** Whether this build's module has the operation (an older native part may lack a newer one). */
export function hasNativeOperation(
  moduleName: ModuleName,
  operation: string,
): boolean {
  return operationOf(moduleName, operation) !== undefined;
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Arguments are never logged: some carry payment payloads.
function logFailure(
  moduleName: ModuleName,
  operation: string,
  error: unknown,
): void {
  console.log(`${moduleName}.${operation} failed:`, describeError(error));
}

/**
 * Calls an operation whose result nobody waits for. Skipped when the module or operation is
 * missing; a throw or rejection on the native side is logged, never passed on.
 * Returns whether the native side was called.
 */
export function sendToNative(
  moduleName: ModuleName,
  operation: string,
  args: unknown[],
): boolean {
  const fn = operationOf(moduleName, operation);
  if (!fn) {
    return false;
  }
  try {
    const result = fn(...args);
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, error =>
        logFailure(moduleName, operation, error),
      );
    }
  } catch (error) {
    logFailure(moduleName, operation, error);
  }
  return true;
}

/**
 * Calls an operation whose promise callers wait for. The native result and rejection pass through
 * unchanged; a missing module or operation gives `whenMissing()` (by default a rejection with
 * NativeModuleUnavailableError), and a synchronous throw becomes a rejection.
 */
export async function askNative<T>(
  moduleName: ModuleName,
  operation: string,
  args: unknown[],
  whenMissing?: () => T,
): Promise<T> {
  const fn = operationOf(moduleName, operation);
  if (!fn) {
    if (whenMissing) {
      return whenMissing();
    }
    throw new NativeModuleUnavailableError(moduleName, operation);
  }
  return (await fn(...args)) as T;
}
