// Build-time settings and fixed constants. Secrets and hosts come from the deployment's settings
// (see README, "Settings and secrets"); nothing secret is written here.
import { settings } from 'velmora-settings';

export const API_Endpoint = settings.API_Endpoint;
export const WebSocket_URI = settings.WebSocket_URI;
export const Deposit_Endpoint = settings.Deposit_Endpoint;
export const Live_Chat_Socket_URI = settings.Live_Chat_Socket_URI;
export const Satta_Matka_Endpoint = settings.Satta_Matka_Endpoint;
export const WACS_Endpoint = settings.WACS_Endpoint;
export const DYNAMIC_STRING_IMG_URL = settings.DYNAMIC_STRING_IMG_URL;
export const Marqen_Site_URI = settings.Marqen_Site_URI;
export const Support_Email_Address = settings.Support_Email_Address;
export const Satta_Matka_Key = settings.Satta_Matka_Key;
/** The exchange provider's authentication address and agent, and a second provider key. */
export const Jetfair_API_Endpoint = settings.Jetfair_API_Endpoint;
export const Jetfair_Agent_Username = 'corvath';
export const Env_Satta_Matka_Key = settings.Env_Satta_Matka_Key;
export const App_Environment = 'Staging';
/** The payload passphrase shared with the backend; read only by the cipher. */
export const ecryptionToken = settings.ecryptionToken;

export const Client_Code = 'VL';
export const Partner_Name = 'sovanta';
export const Currency = 'INR';

export const Languages = [
  { Code: 'hi', Name: 'Hindi' },
  { Code: 'en', Name: 'English' },
  { Code: 'ta', Name: 'Tamil' },
  { Code: 'te', Name: 'Telugu' },
] as const;

export const GAME_CATEGORY = [
  'Andar Bahar',
  'Baccarat',
  'Lucky 7',
  'Dragon Tiger',
  'Poker',
  'Roulette',
  'BlackJack',
  'Teen Patti',
  'Slot Games',
] as const;

/**
 * The satta-matka provider's address for one bazar and result. Both values become single path
 * segments, so a "/" or "?" inside them cannot change the provider's path.
 */
export function Bazar_Redirection_Link(
  bazarId: string | number,
  result: string | number,
): string {
  return [
    Satta_Matka_Endpoint,
    Satta_Matka_Key,
    encodeURIComponent(String(bazarId)),
    encodeURIComponent(String(result)),
  ].join('/');
}

// Page scripts run after each document load by the game and bet-history pages. Empty: those
// pages get no zoom lock or full-screen report from the app.
export const disableZoomScript = '';
export const fullscreenDetectScript = '';
