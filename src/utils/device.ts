import codePush from '@revopush/react-native-code-push';
import { settings } from 'velmora-settings';

/**
 * The label of the over-the-air update running now (for example "v12"), or "" when the app runs
 * the logic it shipped with or the label cannot be read.
 */
export async function getCodePushVersion(): Promise<string> {
  try {
    const metadata = await codePush.getUpdateMetadata();
    return typeof metadata?.label === 'string' ? metadata.label : '';
  } catch {
    return '';
  }
}

const TESTING_ENVIRONMENTS = ['staging', 'development'];

/** Whether the build's "ENV" setting names a testing environment; release builds leave it out. */
export function isTestingEnv(env: unknown = settings.ENV): boolean {
  return typeof env === 'string' && TESTING_ENVIRONMENTS.includes(env);
}
