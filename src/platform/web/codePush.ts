// Browser stand-in for the over-the-air update client: no updates, no label.
const codePush = Object.assign(
  () =>
    <T>(Component: T) =>
      Component,
  {
    getUpdateMetadata: async () => null,
    sync: async () => 0,
    CheckFrequency: { ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2 },
    InstallMode: {
      IMMEDIATE: 0,
      ON_NEXT_RESTART: 1,
      ON_NEXT_RESUME: 2,
      ON_NEXT_SUSPEND: 3,
    },
  },
);
export default codePush;
