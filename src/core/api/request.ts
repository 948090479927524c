// The kinds of backend call every catalogue member is made of, and the reply helpers callers use.
// Members never catch and never decrypt: callers read the reply with `readPayload` and map
// failures with `readError`.
import axios, { type AxiosResponse } from 'axios';
import { decryptData, encryptData } from '../cipher';
import { API_Handler } from '../http';

/** The JSON body of a backend reply. `data` is cipher text except on the two plain exchanges. */
export interface ApiResponse<D = string> {
  success?: boolean;
  data?: D;
  /** The login token, in the clear, on log-in and registration replies. */
  token?: string;
  message?: string;
}

/** What a member resolves with: the axios response of a 2xx reply. */
export type ApiReply<D = string> = AxiosResponse<ApiResponse<D>>;

/** The only field of an encrypted request body (unrelated to the login token). */
export interface EncryptedBody {
  token: string;
}

/** What the cipher text of a reply's `data` decrypts to. */
export interface PayloadWrapper<T> {
  payload: T;
}

/** A payload no caller sends yet: any JSON object. */
export type AnyPayload = Record<string, unknown>;
/** The empty object some members are called with. */
export type EmptyPayload = Record<string, never>;

/** A login token, or nothing; an empty token sends no Authorization header. */
export type BearerToken = string | null | undefined;

const bearer = (token: BearerToken) =>
  token ? { headers: { Authorization: `Bearer ${token}` } } : undefined;

const encrypted = (payload: unknown): EncryptedBody => ({
  token: encryptData(payload),
});

/** POST of an encrypted payload without a bearer header. */
export const post =
  <P>(path: string) =>
  (payload: P): Promise<ApiReply> =>
    API_Handler.post(path, encrypted(payload));

/**
 * POST of an encrypted payload with the bearer header. Logged-out callers (password recovery,
 * address lookups before login) pass no token; then no Authorization header is sent at all.
 */
export const bearerPost =
  <P>(path: string) =>
  (payload: P, token?: BearerToken): Promise<ApiReply> =>
    API_Handler.post(path, encrypted(payload), bearer(token));

/** POST of a plain JSON payload, answered with a plain `data`. */
export const plainPost =
  <P, D>(path: string) =>
  (payload: P): Promise<ApiReply<D>> =>
    API_Handler.post(path, payload);

/** GET without a body or a bearer header. */
export const get =
  <D = string>(path: string) =>
  (): Promise<ApiReply<D>> =>
    API_Handler.get(path);

/** GET without a body, with the bearer header when a token is given. */
export const bearerGet =
  <D = string>(path: string) =>
  (token?: BearerToken): Promise<ApiReply<D>> =>
    API_Handler.get(path, bearer(token));

/** Bearer POST whose path ends in a segment taken from the payload (encoded). */
export const bearerPostTo =
  <P>(prefix: string, segment: (payload: P) => string) =>
  (payload: P, token?: BearerToken): Promise<ApiReply> =>
    API_Handler.post(
      `${prefix}/${encodeURIComponent(segment(payload))}`,
      encrypted(payload),
      bearer(token),
    );

/** The decrypted `payload` of an encrypted reply; throws when `data` is missing or unreadable. */
export function readPayload<T>(reply: ApiReply): T {
  const data = reply.data?.data;
  if (typeof data !== 'string') {
    throw new Error('Reply carries no encrypted data');
  }
  return decryptData<PayloadWrapper<T>>(data).payload;
}

/**
 * Status and server message of a failed call. Both are undefined for a network failure, a
 * time-out or any error that is not an HTTP reply (such as a reply that failed to decrypt).
 */
export function readError(err: unknown): { status?: number; message?: string } {
  if (!axios.isAxiosError(err) || !err.response) {
    return {};
  }
  const body = err.response.data as Partial<ApiResponse<unknown>> | undefined;
  const message =
    body && typeof body.message === 'string' ? body.message : undefined;
  return { status: err.response.status, message };
}
