// The preview's own settings: everything on the preview server's origin, a test passphrase.
import type { BuildSettings } from 'velmora-settings';
import { ASSET_STORE_PATH } from './addresses';
import { PREVIEW_PASSPHRASE } from './passphrase';

const origin = window.location.origin;

export const settings: BuildSettings = {
  API_Endpoint: `${origin}/api`,
  WebSocket_URI: origin,
  Deposit_Endpoint: origin,
  Live_Chat_Socket_URI: `${origin}/chat/`,
  Satta_Matka_Endpoint: `${origin}/matka`,
  WACS_Endpoint: `${origin}/tables/game.do`,
  DYNAMIC_STRING_IMG_URL: `${origin}${ASSET_STORE_PATH}`,
  Marqen_Site_URI: `${origin}/marqen/`,
  Support_Email_Address: 'support@preview.local',
  Satta_Matka_Key: '0123456789abcdef0123456789abcdef',
  Env_Satta_Matka_Key: 'fedcba9876543210fedcba9876543210',
  Jetfair_API_Endpoint: `${origin}/exchange-auth/api`,
  // The preview is a testing build.
  ENV: 'development',
  ecryptionToken: PREVIEW_PASSPHRASE,
};
