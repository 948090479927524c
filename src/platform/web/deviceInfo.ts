// Browser stand-in for device information: a fixed preview device with location services on.
const DeviceInfo = {
  getUniqueId: async () => 'preview-device',
  getUniqueIdSync: () => 'preview-device',
  getVersion: () => '1.0.0',
  getBuildNumber: () => '1',
  isLocationEnabled: async () => true,
  getSystemVersion: () => 'web',
  getModel: () => 'browser',
};
export const {
  getUniqueId,
  getUniqueIdSync,
  getVersion,
  getBuildNumber,
  isLocationEnabled,
} = DeviceInfo;
export default DeviceInfo;
