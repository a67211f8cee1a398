/*
 * Checks the rules for the generated phone projects on small hand-made inputs, without running a
 * prebuild. Purpose texts are tried one at a time, Android permissions pass through the merge
 * before they are judged, and the Info.plist cases each change one entry of a valid plist.
 * Expected problems are matched by their wording, so rewording a message in the rules means
 * changing it here too.
 */
import {
  ANDROID_PERMISSIONS,
  androidPermissionProblems,
  type DeclaredPermission,
  infoPlistProblems,
  IOS_PURPOSES,
  mergedPermissions,
  purposeTextProblem,
} from './rules';

/**
 * Passes as Polish by the letter "ę" as well as by "gdy" and "do", and doubles as the valid
 * purpose text in the Info.plist cases.
 */
const POLISH = 'Korvela otwiera aparat, gdy robisz zdjęcie do swojego profilu.';

describe('purpose texts', () => {
  // Each text passes the checks that run before the one it should fail: "Korvela zapisuje trasę
  // biegu" gets through as Polish and fails for its missing full stop.
  it.each([
    [undefined, 'is missing'],
    ['  ', 'is missing'],
    ['Allow $(PRODUCT_NAME) to access your camera', 'names a build variable'],
    ['Korvela uses your location to record the route of a run.', 'is not Polish'],
    ['Korvela zapisuje trasę biegu', 'is not one sentence'],
    ['Korvela zapisuje trasę. Potem ją pokazuje.', 'is not one sentence'],
    ['korvela zapisuje trasę biegu.', 'is not one sentence'],
  ])('%j %s', (text, problem) => {
    // A string given to toMatch is searched as a substring, so the quoted text that follows most
    // reasons need not be repeated.
    expect(purposeTextProblem(text)).toMatch(problem);
  });

  it('passes one Polish sentence, with "to" and "do" as Polish words', () => {
    expect(purposeTextProblem(POLISH)).toBeUndefined();
    // Has no Polish letter, so it is accepted through its words "gdy" and "w" alone.
    expect(purposeTextProblem('Korvela zapisuje obraz, gdy wybierzesz to w menu.')).toBeUndefined();
  });
});

describe('the merged Android manifest', () => {
  // Leaves `maxSdk` out altogether when no level is given, as an unlimited permission would be
  // declared.
  const lib = (name: string, maxSdk?: string): DeclaredPermission => ({
    name,
    ...(maxSdk ? { maxSdk } : {}),
  });

  it('keeps what a library declares unless the app removes it, and the app’s replaced API level', () => {
    // RECORD_AUDIO disappears although a library declares it, CAMERA arrives from a library alone,
    // and the storage write level becomes 28 instead of 32.
    const merged = mergedPermissions(
      [
        { name: 'android.permission.RECORD_AUDIO', removed: true },
        { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: '28', replacesMaxSdk: true },
        { name: 'android.permission.INTERNET' },
      ],
      [
        lib('android.permission.RECORD_AUDIO'),
        lib('android.permission.CAMERA'),
        lib('android.permission.WRITE_EXTERNAL_STORAGE', '32'),
        lib('android.permission.READ_EXTERNAL_STORAGE', '32'),
      ],
    );
    expect([...merged.keys()].sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(merged.get('android.permission.WRITE_EXTERNAL_STORAGE')?.maxSdk).toBe('28');
    // Without tools:replace the library's level stays.
    const unreplaced = mergedPermissions(
      [{ name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: '28' }],
      [lib('android.permission.WRITE_EXTERNAL_STORAGE', '32')],
    );
    expect(unreplaced.get('android.permission.WRITE_EXTERNAL_STORAGE')?.maxSdk).toBe('32');
  });

  it('names each permission too many, each missing one and a wider API level', () => {
    // Dropping one used permission, adding SYSTEM_ALERT_WINDOW and widening storage writing to 32
    // gives one problem of each kind.
    const used = Object.keys(ANDROID_PERMISSIONS).filter((n) => !n.endsWith('ACTIVITY_RECOGNITION'));
    const merged = mergedPermissions(
      [...used.map((name) => lib(name, name.endsWith('WRITE_EXTERNAL_STORAGE') ? '32' : undefined))],
      [lib('android.permission.SYSTEM_ALERT_WINDOW')],
    );
    expect(androidPermissionProblems(merged).sort()).toEqual([
      "android.permission.ACTIVITY_RECOGNITION is missing (the running tab's activity check)",
      'android.permission.SYSTEM_ALERT_WINDOW is declared, but the app does not use it',
      'android.permission.WRITE_EXTERNAL_STORAGE reaches API 32, not only up to API 28',
    ]);
  });
});

describe('the Info.plist', () => {
  // Builds a fresh plist per call. Its background modes are in another order than the rule's list,
  // which shows that order does not count.
  const sound = (): Record<string, unknown> => ({
    ...Object.fromEntries(IOS_PURPOSES.map((key) => [key, POLISH])),
    UIBackgroundModes: ['location', 'audio'],
    CFBundleDevelopmentRegion: 'pl',
  });

  it('passes the app’s purposes, background modes and region', () => {
    expect(infoPlistProblems(sound())).toEqual([]);
  });

  it.each([
    [
      'an English default',
      { NSCameraUsageDescription: 'Allow Korvela to access your camera' },
      'NSCameraUsageDescription is not Polish',
    ],
    [
      'a missing purpose',
      { NSPhotoLibraryUsageDescription: undefined },
      'NSPhotoLibraryUsageDescription is missing',
    ],
    ['an unused permission', { NSFaceIDUsageDescription: POLISH }, 'NSFaceIDUsageDescription is declared'],
    [
      'an unused background mode',
      { UIBackgroundModes: ['fetch', 'audio', 'location'] },
      'UIBackgroundModes are [audio, fetch, location]',
    ],
    [
      'another region',
      { CFBundleDevelopmentRegion: '$(DEVELOPMENT_LANGUAGE)' },
      'CFBundleDevelopmentRegion is $(DEVELOPMENT_LANGUAGE)',
    ],
  ])('names %s', (_case, change, problem) => {
    // The change is spread last and wins; an undefined value overwrites the valid text and so
    // counts as missing.
    const problems = infoPlistProblems({ ...sound(), ...change });
    // Exactly one problem shows that the changed entry does not trip a second rule.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});
