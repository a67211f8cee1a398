const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * What no package's own option narrows: expo-task-manager always adds the "fetch" background
 * mode, and expo-image-picker declares the storage write permission up to API 32, though its
 * camera asks for it only before scoped storage (API 28 and older).
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ iosBackgroundModes: string[]; storageWriteMaxSdk: number }>}
 */
const withUsedCapabilities = (config, used) => {
  config = withInfoPlist(config, (plist) => {
    plist.modResults.UIBackgroundModes = [...used.iosBackgroundModes];
    return plist;
  });
  return withAndroidManifest(config, (manifest) => {
    const permissions = manifest.modResults.manifest['uses-permission'] ?? [];
    manifest.modResults.manifest['uses-permission'] = [
      ...permissions.filter((p) => p.$['android:name'] !== WRITE_STORAGE),
      {
        $: {
          'android:name': WRITE_STORAGE,
          'android:maxSdkVersion': String(used.storageWriteMaxSdk),
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ];
    return manifest;
  });
};

module.exports = withUsedCapabilities;
