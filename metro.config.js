const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {writeBuildSettingsModule} = require('./scripts/settings');

// Build settings come from app.settings.json and the environment when Metro starts, as in the web
// build: the app's import of buildSettings.gen resolves to a module written for this build alone.
const settingsFile = writeBuildSettingsModule();
const SETTINGS_IMPORT = /(^|\/)buildSettings\.gen(\.ts)?$/;

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  watchFolders: [path.dirname(settingsFile)],
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      SETTINGS_IMPORT.test(moduleName)
        ? {type: 'sourceFile', filePath: settingsFile}
        : context.resolveRequest(context, moduleName, platform),
  },
});
