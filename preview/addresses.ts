// Paths on the preview's one origin that both the app build's settings and the preview server use.

/** The operator's asset store: the remote UI texts, the configuration and the menu icons. */
export const ASSET_STORE_PATH = '/asset-store';
