/*
 * Tests the update label lookup and the testing-build check. The first reads its label from the
 * shared codePushState mock, and the second is called with an explicit environment, with the test
 * settings, and with settings replaced for a freshly loaded module.
 */
import codePush from '@revopush/react-native-code-push';
import { codePushState } from '../../../jest/mocks/codePush';
import { getCodePushVersion, isTestingEnv } from '../device';

describe('getCodePushVersion', () => {
  afterEach(() => {
    // The mock state is shared, so a label left over would make the "no update" case see v17.
    codePushState.label = null;
  });

  test('gives the label of the installed update', async () => {
    codePushState.label = 'v17';
    await expect(getCodePushVersion()).resolves.toBe('v17');
  });

  test('gives "" when no update is installed', async () => {
    await expect(getCodePushVersion()).resolves.toBe('');
  });

  test('gives "" when the update client fails', async () => {
    // Rejects a single call, after which the mock behaves as before.
    jest
      .mocked(codePush.getUpdateMetadata)
      .mockRejectedValueOnce(new Error('no metadata'));
    await expect(getCodePushVersion()).resolves.toBe('');
  });
});

describe('isTestingEnv', () => {
  test.each([
    ['staging', true],
    ['development', true],
    ['production', false],
    ['Staging', false],
    [undefined, false],
  ])('ENV %p -> %p', (env, expected) => {
    // The match is case-sensitive: 'Staging' gives false.
    expect(isTestingEnv(env)).toBe(expected);
  });

  test('test builds carry no ENV setting', () => {
    expect(isTestingEnv()).toBe(false);
  });

  test.each([
    ['staging', true],
    ['production', false],
  ])('a build whose ENV setting is %p -> %p', (env, expected) => {
    // The separate module registry makes require load ../device anew against the mocked settings;
    // doMock is not hoisted, so it must run before that require.
    jest.isolateModules(() => {
      jest.doMock('velmora-settings', () => ({
        settings: {
          ...jest.requireActual('velmora-settings').settings,
          ENV: env,
        },
      }));
      const device: typeof import('../device') = require('../device');
      expect(device.isTestingEnv()).toBe(expected);
    });
    // Removes the mock registration so that later loads get the usual settings.
    jest.dontMock('velmora-settings');
  });
});
