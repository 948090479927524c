// The two remote tables on the asset store. They are fetched with a plain client: no backend
// base address, none of the app's headers, no encryption.
import axios from 'axios';
import { DYNAMIC_STRING_IMG_URL } from '../core/config';

export const assetClient = axios.create();

export const APP_STRINGS_FILE = 'VL_app_strings.json';
export const CONFIG_FILE = 'config.json';

export interface RemoteTables<S, F> {
  appString: S | undefined;
  formData: F | undefined;
}

/** A reply without a body gives `undefined`; a body that is not a JSON object is a failure. */
function tableOf<T>(body: unknown, file: string): T | undefined {
  if (body === undefined || body === null || body === '') {
    return undefined;
  }
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new Error(`${file} is not a JSON object`);
  }
  return body as T;
}

/** Fetches both files at once; rejects when either fails. */
export async function fetchRemoteTables<S, F>(): Promise<RemoteTables<S, F>> {
  const [strings, config] = await Promise.all([
    assetClient.get<unknown>(`${DYNAMIC_STRING_IMG_URL}/${APP_STRINGS_FILE}`),
    assetClient.get<unknown>(`${DYNAMIC_STRING_IMG_URL}/${CONFIG_FILE}`),
  ]);
  return {
    appString: tableOf<S>(strings.data, APP_STRINGS_FILE),
    formData: tableOf<F>(config.data, CONFIG_FILE),
  };
}
