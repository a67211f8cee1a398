import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The maps SDKs need a key of their own on each platform. A build made without one gets this
 * stand-in: its maps draw no tiles and log an authorisation failure, where a build with no key
 * entry at all would fail as soon as a map opens.
 */
export const NO_MAPS_KEY = 'no-maps-key-set';

function mapsKey(setting: string | undefined): string {
  return setting?.trim() || NO_MAPS_KEY;
}

// Purpose texts the system shows when it asks; one sentence each, in the app's voice.
const LOCATION =
  'Korvela używa Twojej lokalizacji podczas biegu, by zapisać jego trasę i dystans, także przy wygaszonym ekranie.';
const MOTION = 'Korvela korzysta z czujników ruchu, by rozpoznać, kiedy biegniesz, a kiedy stoisz.';
const CAMERA = 'Korvela otwiera aparat, gdy robisz zdjęcie do swojego profilu lub do udostępnienia treningu.';
const PHOTOS =
  'Korvela otwiera Twoją galerię, gdy wybierasz zdjęcie do swojego profilu lub do udostępnienia treningu.';
const PHOTOS_ADD =
  'Korvela zapisuje obraz treningu w Twojej galerii, gdy wybierzesz to w menu udostępniania.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Korvela',
  slug: 'korvela',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'korvela',
  ios: {
    bundleIdentifier: 'pl.korvela.app',
    supportsTablet: false,
    infoPlist: {
      CFBundleDevelopmentRegion: 'pl',
      // The share sheet's "save picture" action writes through the app.
      NSPhotoLibraryAddUsageDescription: PHOTOS_ADD,
    },
  },
  android: {
    package: 'pl.korvela.app',
    // The running tab's gate asks for both on Android.
    permissions: ['ACTIVITY_RECOGNITION', 'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS'],
    // The app records no sound, draws over no other app, never vibrates and reads pictures
    // through the system's photo picker.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Korvela', lang: 'pl' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION,
        // Runs are tracked with the "while in use" permission and a foreground service.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: MOTION,
        isIosBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
      },
    ],
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true },
    ],
    [
      'expo-image-picker',
      { cameraPermission: CAMERA, photosPermission: PHOTOS, microphonePermission: false },
    ],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: mapsKey(process.env.EXPO_PUBLIC_KORVELA_GOOGLE_MAPS_ANDROID_KEY),
        iosGoogleMapsApiKey: mapsKey(process.env.EXPO_PUBLIC_KORVELA_GOOGLE_MAPS_IOS_KEY),
      },
    ],
    ['./native/used_capabilities.js', { iosBackgroundModes: ['audio', 'location'], storageWriteMaxSdk: 28 }],
  ],
});
