import { LocalCrashReporter } from './local';
import type { CrashReporter } from './types';

export type { CrashRecord, CrashReporter } from './types';

/** The app's one crash reporter; no crash SDK is part of the build, every platform uses the local one. */
export const crashReporter: CrashReporter = new LocalCrashReporter();
