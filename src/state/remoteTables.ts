// The two remote tables on the asset store. They are fetched with a plain client: no backend
// base address, none of the app's headers, no encryption.
import axios from 'axios';
import { DYNAMIC_STRING_IMG_URL } from '../core/config';
import type { AppStrings } from './defaultAppStrings';
import type { DynamicFormData } from './defaultFormData';
import { readAppStrings, readFormData } from './remoteConfig';

export const assetClient = axios.create();

export const APP_STRINGS_FILE = 'VL_app_strings.json';
export const CONFIG_FILE = 'config.json';

export interface RemoteTables {
  appString: AppStrings | undefined;
  formData: DynamicFormData | undefined;
}

/** A reply without a body gives `undefined`; a body that is not a JSON object is a failure. */
function tableOf(
  body: unknown,
  file: string,
): Record<string, unknown> | undefined {
  if (body === undefined || body === null || body === '') {
    return undefined;
  }
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new Error(`${file} is not a JSON object`);
  }
  return body as Record<string, unknown>;
}

/**
 * Fetches both files at once; rejects when either fails. Their lists come back with only their
 * well-formed entries (see remoteConfig.ts).
 */
export async function fetchRemoteTables(): Promise<RemoteTables> {
  const [strings, config] = await Promise.all([
    assetClient.get<unknown>(`${DYNAMIC_STRING_IMG_URL}/${APP_STRINGS_FILE}`),
    assetClient.get<unknown>(`${DYNAMIC_STRING_IMG_URL}/${CONFIG_FILE}`),
  ]);
  const appString = tableOf(strings.data, APP_STRINGS_FILE);
  const formData = tableOf(config.data, CONFIG_FILE);
  return {
    appString: appString && readAppStrings(appString),
    formData: formData && readFormData(formData),
  };
}
