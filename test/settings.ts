import type { BuildSettings } from 'velmora-settings';

// Test-only values; the fake backend in test/ speaks the cipher with this passphrase.
export const settings: BuildSettings = {
  API_Endpoint: 'https://operator.test/api',
  WebSocket_URI: 'https://operator.test',
  Deposit_Endpoint: 'https://operator.test',
  Live_Chat_Socket_URI: 'https://chat.test/',
  Satta_Matka_Endpoint: 'https://matka.test',
  WACS_Endpoint: 'https://tables.test/game.do',
  DYNAMIC_STRING_IMG_URL: 'https://assets.test',
  Marqen_Site_URI: 'https://marqen.test/',
  Support_Email_Address: 'support@operator.test',
  Satta_Matka_Key: '0123456789abcdef0123456789abcdef',
  Env_Satta_Matka_Key: 'fedcba9876543210fedcba9876543210',
  Jetfair_API_Endpoint: 'https://exchange.test/api',
  ecryptionToken:
    'testpassphrase00000000000000000000000000000000000000000000000000a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d',
};
