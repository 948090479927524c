// Over-the-air update client: the wrapper returns the component as it is.
export const codePushState = { label: null as string | null };
const codePush: any = jest.fn(() => (Component: unknown) => Component);
codePush.getUpdateMetadata = jest.fn(async () =>
  codePushState.label ? { label: codePushState.label } : null,
);
codePush.CheckFrequency = { ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2 };
codePush.InstallMode = {
  IMMEDIATE: 0,
  ON_NEXT_RESTART: 1,
  ON_NEXT_RESUME: 2,
  ON_NEXT_SUSPEND: 3,
};
codePush.sync = jest.fn(async () => 0);
export default codePush;
