// The app's build settings as the preview server sees them: it imports the app's built-in remote
// tables (see assetStore.ts) and nothing that would use these values.
import type { BuildSettings } from 'velmora-settings';

export const settings: BuildSettings = {
  API_Endpoint: '',
  WebSocket_URI: '',
  Deposit_Endpoint: '',
  Live_Chat_Socket_URI: '',
  Satta_Matka_Endpoint: '',
  WACS_Endpoint: '',
  DYNAMIC_STRING_IMG_URL: '',
  Marqen_Site_URI: '',
  Support_Email_Address: '',
  Satta_Matka_Key: '',
  Env_Satta_Matka_Key: '',
  Jetfair_API_Endpoint: '',
  ecryptionToken: '',
};
