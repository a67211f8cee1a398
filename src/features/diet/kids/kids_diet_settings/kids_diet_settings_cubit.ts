import { addDays } from 'date-fns';

import { HydratedCubit } from '@/bloc';
import { KidsDietSettings } from '@/data/diet/kids_diet_settings';
import { UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import { accountStorageName } from '@/features/diet/persisted_owner';
import type { KidsDietRepository } from '@/repositories/kids_diet/kids_diet_repository';

import { KidsDietSettingsState } from './kids_diet_settings_state';

/** Today and the next 13 calendar days (not 13 times 24 hours: the clock may change between). */
const MENU_SPAN_DAYS = 13;

/**
 * The child's age and diet type, kept across restarts for each account, and the generation of the children's menu.
 * A generation the app was closed during (or that failed) runs again at the next start.
 */
export class KidsDietSettingsCubit extends HydratedCubit<KidsDietSettingsState> {
  constructor(private readonly kidsDietRepository: KidsDietRepository) {
    super(
      KidsDietSettingsState.initial(KidsDietSettings.initial),
      accountStorageName('KidsDietSettingsCubit'),
    );
  }

  /** The owner resumes a stored unfinished generation once the screen is mounted. */
  start(): void {
    const restored = this.state;
    if (restored.type === 'updateKidDietSettings' && !restored.dietIsGenerated) {
      void this.update(restored.dietSettings);
    }
  }

  update(settings: KidsDietSettings): Promise<void> {
    return this.guard(async () => {
      this.emit(KidsDietSettingsState.update(settings, false));
      const start = new Date();
      const result = await outcomeOf("Children's menu generation", () =>
        this.kidsDietRepository.generateMenu(start, addDays(start, MENU_SPAN_DAYS), settings),
      );
      if (this.isClosed) return;
      if (result._tag === 'Right') {
        this.emit(KidsDietSettingsState.update(settings, true));
      } else {
        // A rejected session carries no error of its own; the general one still ends the spinner.
        this.emit(KidsDietSettingsState.failure(settings, shownError(result.left)));
      }
    });
  }

  fromJson(json: unknown): KidsDietSettingsState {
    return KidsDietSettingsState.fromJson(json);
  }

  /** A failure is stored as settings not yet generated, so the next start generates again. */
  toJson(state: KidsDietSettingsState): unknown {
    const stored =
      state.type === 'updateKidDietSettingsFailure'
        ? KidsDietSettingsState.update(state.dietSettings, false)
        : state;
    return KidsDietSettingsState.toJson(stored);
  }

  protected override failedState(): KidsDietSettingsState {
    return KidsDietSettingsState.failure(this.state.dietSettings, UnknownError.undefined);
  }
}
