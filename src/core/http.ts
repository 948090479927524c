// The one HTTP client of the operator's backend. Fixed identifying headers are taken once, when
// the module loads; the player id is read from storage for every request, so a request sent right
// after login already carries it. Non-2xx replies reject (axios' default), with `response` holding
// the status and parsed body; a network failure or time-out rejects without `response`.
import axios from 'axios';
import DeviceInfo from 'react-native-device-info';
import { API_Endpoint, Client_Code } from './config';
import { storage, StorageKeys } from './storage';

export const ClientHeaders: Readonly<Record<string, string>> = Object.freeze({
  'device-id': DeviceInfo.getUniqueIdSync(),
  'app-version': DeviceInfo.getVersion(),
  'client-name': Client_Code,
  platform: 'APP',
});

// A stalled connection would otherwise leave a screen's loader up for good.
export const REQUEST_TIMEOUT_MS = 30_000;

export const API_Handler = axios.create({
  baseURL: API_Endpoint,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json', ...ClientHeaders },
});

API_Handler.interceptors.request.use(async config => {
  try {
    const userId = await storage.getItem(StorageKeys.loginUserId);
    if (userId) {
      config.headers.set('user-id', userId);
    }
  } catch (error) {
    // The request still goes, only without the player id.
    console.log('Interceptor Error:', error);
  }
  return config;
});
