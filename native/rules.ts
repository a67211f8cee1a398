/**
 * What the generated phone projects must hold: the permissions the app uses and no other, and
 * the texts the system shows when it asks for them.
 */

/** Android permissions of the merged release manifest, each with what uses it. */
export const ANDROID_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the backend, the video host and the map tiles',
  'android.permission.ACCESS_FINE_LOCATION': 'the run route',
  'android.permission.ACCESS_COARSE_LOCATION': 'asked together with the precise location',
  'android.permission.FOREGROUND_SERVICE': 'run tracking and cue playback with the screen off',
  'android.permission.FOREGROUND_SERVICE_LOCATION': 'the run tracking service',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': 'the cue player service',
  'android.permission.ACTIVITY_RECOGNITION': "the running tab's activity check",
  'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS': "the running tab's battery screen",
  'android.permission.CAMERA': 'a picture for the avatar or a shared training',
  'android.permission.MODIFY_AUDIO_SETTINGS': "the cue player's audio mode (no dialog)",
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the camera picture on Android 9 and older',
};

/** Permissions that may only reach devices up to an API level. */
export const ANDROID_MAX_SDK: Readonly<Record<string, string>> = {
  'android.permission.WRITE_EXTERNAL_STORAGE': '28',
};

/** iOS purpose texts the app declares; each one must be Polish. */
export const IOS_PURPOSES: readonly string[] = [
  'NSLocationWhenInUseUsageDescription',
  // expo-location links the motion activity API, which the store's upload check looks for.
  'NSMotionUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

export const IOS_BACKGROUND_MODES: readonly string[] = ['audio', 'location'];

/** One `<uses-permission>` as a manifest declares it. */
export interface DeclaredPermission {
  readonly name: string;
  readonly maxSdk?: string;
  /** `tools:node="remove"`: taken out of the merged manifest, whoever declares it. */
  readonly removed?: boolean;
  /** `tools:replace` of the maximum API level: the app's own level wins over a library's. */
  readonly replacesMaxSdk?: boolean;
}

/**
 * The permissions of the release manifest as the build's manifest merger makes them from the
 * app's manifest and the native packages' own; a library's maximum API level is kept unless the
 * app replaces it.
 */
export function mergedPermissions(
  app: readonly DeclaredPermission[],
  libraries: readonly DeclaredPermission[],
): Map<string, DeclaredPermission> {
  const merged = new Map<string, DeclaredPermission>();
  for (const permission of libraries) merged.set(permission.name, permission);
  for (const permission of app) {
    const library = merged.get(permission.name);
    const maxSdk = permission.replacesMaxSdk || !library ? permission.maxSdk : library.maxSdk;
    merged.set(permission.name, { ...permission, ...(maxSdk ? { maxSdk } : {}) });
  }
  for (const [name, permission] of merged) if (permission.removed) merged.delete(name);
  return merged;
}

export function androidPermissionProblems(merged: ReadonlyMap<string, DeclaredPermission>): string[] {
  const problems: string[] = [];
  for (const [name, permission] of merged) {
    if (!(name in ANDROID_PERMISSIONS)) problems.push(`${name} is declared, but the app does not use it`);
    const maxSdk = ANDROID_MAX_SDK[name];
    if (maxSdk && permission.maxSdk !== maxSdk) {
      problems.push(`${name} reaches API ${permission.maxSdk ?? 'any'}, not only up to API ${maxSdk}`);
    }
  }
  for (const name of Object.keys(ANDROID_PERMISSIONS)) {
    if (!merged.has(name)) problems.push(`${name} is missing (${ANDROID_PERMISSIONS[name]})`);
  }
  return problems;
}

// Words an English purpose text (Expo's defaults among them) cannot do without.
const ENGLISH = /\b(allow|access|your|the|app|use|uses|this|for|and|you|when)\b/i;
const POLISH_LETTERS = /[ąćęłńóśźż]/i;
const POLISH_WORDS = /\b(się|by|aby|gdy|kiedy|Twoj\p{L}*|w|z|na|do|podczas)\b/iu;

/** Why a purpose text is not one Polish sentence, or undefined when it is. */
export function purposeTextProblem(text: unknown): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return 'is missing';
  if (text.includes('$(')) return `names a build variable: "${text}"`;
  if (ENGLISH.test(text) || !(POLISH_LETTERS.test(text) || POLISH_WORDS.test(text))) {
    return `is not Polish: "${text}"`;
  }
  if (!/^\p{Lu}[^.!?]*[^.!?\s][.!?]$/u.test(text)) return `is not one sentence: "${text}"`;
  return undefined;
}

export function infoPlistProblems(plist: Readonly<Record<string, unknown>>): string[] {
  const problems: string[] = [];
  for (const key of IOS_PURPOSES) {
    const problem = purposeTextProblem(plist[key]);
    if (problem) problems.push(`${key} ${problem}`);
  }
  for (const key of Object.keys(plist)) {
    if (/UsageDescription$/.test(key) && !IOS_PURPOSES.includes(key)) {
      problems.push(`${key} is declared, but the app does not ask for it`);
    }
  }
  const modes = Array.isArray(plist.UIBackgroundModes)
    ? [...(plist.UIBackgroundModes as string[])].sort()
    : [];
  if (modes.join() !== [...IOS_BACKGROUND_MODES].sort().join()) {
    problems.push(`UIBackgroundModes are [${modes.join(', ')}], not [${IOS_BACKGROUND_MODES.join(', ')}]`);
  }
  if (plist.CFBundleDevelopmentRegion !== 'pl') {
    problems.push(`CFBundleDevelopmentRegion is ${String(plist.CFBundleDevelopmentRegion)}, not pl`);
  }
  return problems;
}
