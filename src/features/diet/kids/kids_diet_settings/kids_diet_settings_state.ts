/*
 * Defines the states of the children's settings and their conversion to and from plain JSON
 * objects. Every state carries the settings, so a failed or interrupted generation can run again
 * with the same choices. The type tag tells the states apart in memory and in storage alike, so
 * renaming one makes stored states with the old tag unreadable.
 */
import { JsonReadError } from '@/api/models/record';
import { KidsDietSettings } from '@/data/diet/kids_diet_settings';
import { AppError } from '@/data/errors/app_error';

export type KidsDietSettingsState =
  | { readonly type: 'initial'; readonly dietSettings: KidsDietSettings }
  | {
      readonly type: 'updateKidDietSettings';
      readonly dietSettings: KidsDietSettings;
      /**
       * False covers a generation still running as well as one that was cut short; start() resumes
       * on it.
       */
      readonly dietIsGenerated: boolean;
    }
  | {
      readonly type: 'updateKidDietSettingsFailure';
      readonly dietSettings: KidsDietSettings;
      readonly error: AppError;
    };

/**
 * Shares its name with the type above, so one import gives both the union and its builders.
 */
export const KidsDietSettingsState = {
  initial: (dietSettings: KidsDietSettings): KidsDietSettingsState => ({ type: 'initial', dietSettings }),
  update: (dietSettings: KidsDietSettings, dietIsGenerated: boolean): KidsDietSettingsState => ({
    type: 'updateKidDietSettings',
    dietSettings,
    dietIsGenerated,
  }),
  failure: (dietSettings: KidsDietSettings, error: AppError): KidsDietSettingsState => ({
    type: 'updateKidDietSettingsFailure',
    dietSettings,
    error,
  }),

  toJson(state: KidsDietSettingsState): Record<string, unknown> {
    const dietSettings = state.dietSettings.toJson();
    switch (state.type) {
      case 'initial':
        return { dietSettings, type: state.type };
      case 'updateKidDietSettings':
        return { dietSettings, dietIsGenerated: state.dietIsGenerated, type: state.type };
      case 'updateKidDietSettingsFailure':
        return { dietSettings, error: state.error.toJson(), type: state.type };
    }
  },

  fromJson(json: unknown): KidsDietSettingsState {
    // Anything but an object becomes an empty one, so null ends in the default branch with
    // `Invalid union type "undefined"!`.
    const j = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
    switch (j.type) {
      case 'initial':
        return KidsDietSettingsState.initial(KidsDietSettings.fromJson(j.dietSettings));
      case 'updateKidDietSettings':
        // Only a real true counts as generated; a missing flag or the text "true" gives false.
        return KidsDietSettingsState.update(
          KidsDietSettings.fromJson(j.dietSettings),
          j.dietIsGenerated === true,
        );
      case 'updateKidDietSettingsFailure':
        return KidsDietSettingsState.failure(
          KidsDietSettings.fromJson(j.dietSettings),
          AppError.fromJson(j.error),
        );
      default:
        throw new JsonReadError('KidsDietSettingsState', [
          { path: ['type'], message: `Invalid union type "${String(j.type)}"!` },
        ]);
    }
  },
};
