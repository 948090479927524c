const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { writeSettingsModule } = require('./scripts/settings');

// The deployment's settings are checked and written once per bundler start; the app imports
// them as "velmora-settings".
const settingsModule = writeSettingsModule(__dirname);

const config = {
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      moduleName === 'velmora-settings'
        ? { type: 'sourceFile', filePath: settingsModule }
        : context.resolveRequest(context, moduleName, platform),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
