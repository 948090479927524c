// Over-the-air updates of the JS bundle. The only module that talks to the update client.
import type React from 'react';
import codePush from '@revopush/react-native-code-push';

/**
 * Checked when the app starts, no dialog; a downloaded update waits for the next restart, so a
 * running session never changes under the player.
 */
export const updateOptions = {
  checkFrequency: codePush.CheckFrequency.ON_APP_START,
  installMode: codePush.InstallMode.ON_NEXT_RESTART,
  mandatoryInstallMode: codePush.InstallMode.ON_NEXT_RESTART,
};

/** Wraps the app root so the update client manages it. */
export function withOverTheAirUpdates<P extends object>(
  Component: React.ComponentType<P>,
): React.ComponentType<P> {
  return codePush(updateOptions)(Component);
}
