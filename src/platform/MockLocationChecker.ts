// Whether the device's position is faked by a mock-location app.
import { askNative, isModulePresent } from './native';

export const MockLocationChecker = {
  isAvailable(): boolean {
    return isModulePresent('MockLocationChecker');
  },

  /**
   * true only when the native check says so. Without the module the position cannot be judged
   * and counts as genuine; a failing check rejects, for the caller to log.
   */
  async isMockLocation(): Promise<boolean> {
    const answer = await askNative<unknown>(
      'MockLocationChecker',
      'isMockLocation',
      [],
      () => false,
    );
    return answer === true;
  },
};
