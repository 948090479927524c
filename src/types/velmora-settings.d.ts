// Deployment settings, resolved at build time (see scripts/settings.js); tests map this module
// to test/settings.ts.
declare module 'velmora-settings' {
  export interface BuildSettings {
    API_Endpoint: string;
    WebSocket_URI: string;
    Deposit_Endpoint: string;
    Live_Chat_Socket_URI: string;
    Satta_Matka_Endpoint: string;
    WACS_Endpoint: string;
    DYNAMIC_STRING_IMG_URL: string;
    Marqen_Site_URI: string;
    Support_Email_Address: string;
    Satta_Matka_Key: string;
    Env_Satta_Matka_Key: string;
    Jetfair_API_Endpoint: string;
    ecryptionToken: string;
    /** The build's environment; only testing builds carry it. */
    ENV?: 'production' | 'staging' | 'development';
  }
  export const settings: BuildSettings;
}
