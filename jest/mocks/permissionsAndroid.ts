// `PermissionsAndroid.requestMultiple` as Android answers it: one status for each permission
// asked for, in a single dialog. `answer` gives each permission's status.
import { PermissionsAndroid } from 'react-native';
import type { Permission, PermissionStatus } from 'react-native';

export function spyOnRequestMultiple(
  answer: (
    permission: Permission,
  ) => PermissionStatus | Promise<PermissionStatus>,
) {
  return jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(async permissions => {
      const answers: Partial<Record<Permission, PermissionStatus>> = {};
      for (const permission of permissions) {
        answers[permission] = await answer(permission);
      }
      return answers as Record<Permission, PermissionStatus>;
    });
}
