// Part of `npm test`: what only the phone builds would show. Bundles the Android and iOS JS, so an
// import that only a device resolves fails here; generates both native projects in a temporary
// copy of the project and reads their manifest and Info.plist; reads the build profiles.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import plist from '@expo/plist';
import { getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import { NO_MAPS_KEY } from '../app.config';
import {
  androidPermissionProblems,
  type DeclaredPermission,
  infoPlistProblems,
  mergedPermissions,
} from './rules';

/**
 * Root for the export run, the copied entries, and the package, config and eas.json reads.
 */
const repo = join(__dirname, '..');
/** Stand-in map keys for the generated projects: each must come out where its SDK reads it. */
const MAPS_KEYS = {
  EXPO_PUBLIC_KORVELA_GOOGLE_MAPS_ANDROID_KEY: 'check-android-maps-key',
  EXPO_PUBLIC_KORVELA_GOOGLE_MAPS_IOS_KEY: 'check-ios-maps-key',
};
/**
 * With two platforms and three base address settings, these three names make 18 values to check.
 */
const PROFILES = ['development', 'preview', 'production'];
const BASE_URL_SETTINGS = [
  'EXPO_PUBLIC_KORVELA_BASE_URL',
  'EXPO_PUBLIC_KORVELA_STAGING_BASE_URL',
  'EXPO_PUBLIC_KORVELA_DEV_BASE_URL',
];

/**
 * Outcome of one check; an empty `problems` list means it passed, and the exit code follows from
 * that.
 */
interface Step {
  readonly name: string;
  readonly seconds: number;
  readonly problems: string[];
}

/**
 * Resolves to undefined on exit code 0 and otherwise to a readable failure text. A failing command
 * therefore does not reject: callers put the text into their problem list.
 */
function run(
  cmd: string,
  args: string[],
  cwd: string,
  env: Record<string, string>,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    // Later spreads win: the caller's `env` overrides CI and EXPO_OFFLINE, and those override what
    // the process inherited.
    const child = spawn(cmd, args, { cwd, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env } });
    // Both streams go into one string in arrival order, so the search for the first error covers
    // stdout and stderr alike.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // "close" comes after the output streams have ended, so `output` is complete here; "exit"
    // could fire earlier.
    child.on('close', (code) => {
      // From the first error on: what comes before is progress.
      const lines = stripVTControlCharacters(output).trimEnd().split('\n');
      const first = lines.findIndex((line) => /error|unable to resolve/i.test(line));
      const shown = lines.slice(first >= 0 ? first : -25, (first >= 0 ? first : lines.length) + 12);
      resolve(code === 0 ? undefined : `${cmd} ${args.join(' ')} failed:\n${shown.join('\n')}`);
    });
  });
}

/**
 * Turns a rejection into a single problem text, so one crashing step cannot reject the Promise.all
 * in `main` and hide the results of the others.
 */
async function timed(name: string, work: () => Promise<string[]>): Promise<Step> {
  const start = performance.now();
  const problems = await work().catch((error: unknown) => [String(error)]);
  return { name, seconds: (performance.now() - start) / 1000, problems };
}

/** The Android and iOS bundles as a store build makes them, minus the bytecode step. */
async function bundles(): Promise<string[]> {
  const out = mkdtempSync(join(tmpdir(), 'korvela-bundles-'));
  try {
    const failure = await run(
      'npx',
      ['expo', 'export', '-p', 'android', '-p', 'ios', '--no-bytecode', '--output-dir', out],
      repo,
      {},
    );
    if (failure) return [failure];
    const js = join(out, '_expo', 'static', 'js');
    // A platform counts as missing when its folder is absent or empty. The existence test has to
    // come first, because readdirSync throws on a missing folder.
    return ['android', 'ios']
      .filter((p) => !existsSync(join(js, p)) || readdirSync(join(js, p)).length === 0)
      .map((p) => `no ${p} bundle in the export`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Flattens parsed XML attributes into the shape the rules work on. A manifest without any
 * uses-permission gives an empty list.
 */
function declared(
  entries: AndroidConfig.Manifest.ManifestUsesPermission[] | undefined,
): DeclaredPermission[] {
  return (entries ?? []).map(({ $ }) => {
    const attributes = $ as Record<string, string | undefined>;
    return {
      name: attributes['android:name'] ?? '',
      maxSdk: attributes['android:maxSdkVersion'],
      removed: attributes['tools:node'] === 'remove',
      replacesMaxSdk: attributes['tools:replace']?.includes('android:maxSdkVersion') ?? false,
    };
  });
}

/** The permissions the native packages' own manifests bring into the merged one. */
async function libraryPermissions(): Promise<DeclaredPermission[]> {
  const pkg = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')) as { dependencies: object };
  // Looks at the direct dependencies of package.json; packages without an Android manifest at this
  // path drop out in the filter.
  const manifests = Object.keys(pkg.dependencies)
    .map((name) => join(repo, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
  const read = await Promise.all(
    manifests.map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)),
  );
  // The same permission may appear several times here; `mergedPermissions` keys by name, so the
  // last library entry stands.
  return read.flatMap((manifest) => declared(manifest.manifest['uses-permission']));
}

function text(file: string): string {
  return readFileSync(file, 'utf8');
}

/**
 * Generates both projects in a temporary folder, then compares their files with the rules and the
 * map keys handed in. The `finally` removes the folder on success, early return and throw alike.
 */
async function nativeProjects(): Promise<string[]> {
  const copy = mkdtempSync(join(tmpdir(), 'korvela-prebuild-'));
  try {
    // Prebuild sees just these entries, so a file that the app config starts to read from
    // elsewhere in the project must be added here.
    for (const entry of ['package.json', 'app.config.ts', 'native', 'assets']) {
      cpSync(join(repo, entry), join(copy, entry), { recursive: true });
    }
    // A link avoids copying the packages, and the recursive removal below deletes the link itself,
    // not the folder it points to.
    symlinkSync(join(repo, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const failure = await run(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', 'all'],
      copy,
      MAPS_KEYS,
    );
    // Without generated projects the reads below would throw on missing files and bury the real
    // cause.
    if (failure) return [failure];

    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    // The argument order matters: the app's entries come first because they may remove or narrow
    // what the libraries declare.
    const merged = mergedPermissions(
      declared(manifest.manifest['uses-permission']),
      await libraryPermissions(),
    );
    const problems = androidPermissionProblems(merged).map((p) => `Android: ${p}`);
    const mapsKey = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data']?.find(
      (m) => m.$['android:name'] === 'com.google.android.geo.API_KEY',
    )?.$['android:value'];
    if (mapsKey !== MAPS_KEYS.EXPO_PUBLIC_KORVELA_GOOGLE_MAPS_ANDROID_KEY) {
      problems.push(`Android: the maps key is ${String(mapsKey)}, not the build setting's`);
    }

    const ios = join(copy, 'ios', 'Korvela');
    const info = plist.parse(text(join(ios, 'Info.plist'))) as Record<string, unknown>;
    problems.push(...infoPlistProblems(info).map((p) => `iOS: ${p}`));
    const iosKey = MAPS_KEYS.EXPO_PUBLIC_KORVELA_GOOGLE_MAPS_IOS_KEY;
    // The key must arrive in two places, the Info.plist entry and the call in the app delegate; a
    // miss in either one gives the same problem.
    if (
      info.GMSApiKey !== iosKey ||
      !text(join(ios, 'AppDelegate.swift')).includes(`provideAPIKey("${iosKey}")`)
    ) {
      problems.push("iOS: the maps key is not the build setting's");
    }
    if (!text(join(copy, 'ios', 'Podfile')).includes("pod 'react-native-maps/Google'")) {
      problems.push('iOS: the Podfile lacks the Google maps SDK');
    }
    // The lists are printed for reading along and only when nothing failed; they do not affect the
    // result.
    if (problems.length === 0) {
      console.log(
        `  Android permissions: ${[...merged.keys()]
          .map((n) => n.replace('android.permission.', ''))
          .sort()
          .join(', ')}`,
      );
      console.log(`  iOS background modes: ${String(info.UIBackgroundModes)}`);
    }
    return problems;
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/** Without a key the maps still get one, so the run screens open with a blank map. */
function mapsKeysWhenUnset(): string[] {
  // This changes the environment of the whole process, and nothing restores it afterwards.
  for (const name of Object.keys(MAPS_KEYS)) delete process.env[name];
  const { exp } = getConfig(repo, { skipSDKVersionRequirement: true });
  const maps = exp.plugins?.find((p) => Array.isArray(p) && p[0] === 'react-native-maps') as
    [string, Record<string, unknown>] | undefined;
  const keys = [maps?.[1].androidGoogleMapsApiKey, maps?.[1].iosGoogleMapsApiKey];
  // A missing plugin entry makes both keys undefined, which differs from NO_MAPS_KEY and is
  // reported as well.
  return keys.every((key) => key === NO_MAPS_KEY)
    ? []
    : [`without settings the maps keys are ${keys.join(', ')}`];
}

async function buildProfiles(): Promise<string[]> {
  const accessor = EasJsonAccessor.fromProjectPath(repo);
  const problems: string[] = [];
  for (const name of PROFILES) {
    for (const platform of [Platform.ANDROID, Platform.IOS]) {
      // Reads the profile as EAS does: an invalid eas.json fails here.
      const profile = await EasJsonUtils.getBuildProfileAsync(accessor, platform, name);
      for (const setting of BASE_URL_SETTINGS) {
        const value = profile.env?.[setting];
        if (!value || !/^https:\/\/[^/]+\/$/.test(value)) {
          problems.push(
            `eas.json: ${name} (${platform}) sets ${setting} to ${String(value)}, not an https origin with "/"`,
          );
        }
      }
    }
  }
  return problems;
}

async function main(): Promise<void> {
  const started = performance.now();
  // The steps overlap, but the array is evaluated in order: the first two have already spawned
  // their commands, with the environment copied, before the third deletes the map keys.
  const steps = await Promise.all([
    timed('phone bundles', bundles),
    timed('native projects', nativeProjects),
    timed('build settings', async () => [...mapsKeysWhenUnset(), ...(await buildProfiles())]),
  ]);
  // Promise.all keeps the order of the array, so the report reads the same whichever step finishes
  // first.
  for (const step of steps) {
    console.log(
      `${step.problems.length === 0 ? 'ok  ' : 'FAIL'} ${step.name} (${step.seconds.toFixed(1)} s)`,
    );
    for (const problem of step.problems) console.error(`     ${problem}`);
  }
  // Elapsed time of the whole run; as the steps overlap, it can be less than the sum of their
  // times.
  console.log(`phone checks: ${((performance.now() - started) / 1000).toFixed(1)} s`);
  // Setting exitCode instead of calling process.exit lets pending output be written before the
  // process ends.
  if (steps.some((s) => s.problems.length > 0)) process.exitCode = 1;
}

void main();
