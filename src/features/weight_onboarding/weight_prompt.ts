import { LocalSecureStorage } from '@/data/local_secure_storage';
import { getIt } from '@/injection/get_it';
import type { AppRouter } from '@/routes/app_router';

import type * as WeightDialogModule from './weight_onboarding_dialog';

/** Whether the user stored on this device has a weight; no stored user counts as none. */
export function isUserWeightAdded(storage: LocalSecureStorage = getIt.get(LocalSecureStorage)): boolean {
  return storage.getUserNow()?.weight !== undefined;
}

/**
 * Asks for the body weight in a dialog that a tap outside does not close. The dialog's code is
 * read only when it is first asked for: the main screen imports this, and most starts never
 * show it.
 */
export function showWeightOnboardingDialog(
  router: Pick<AppRouter, 'showDialog'>,
  initialWeight?: string,
): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const dialog = require('./weight_onboarding_dialog') as typeof WeightDialogModule;
  dialog.showWeightOnboardingDialog(router, initialWeight);
}
