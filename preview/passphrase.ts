// The preview's own payload passphrase, shared by its app build and its local backend. It is a
// test value, used nowhere else.
export const PREVIEW_PASSPHRASE =
  'previewpassphrase00000000000000000000000000000000000000000000000b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d5e';
