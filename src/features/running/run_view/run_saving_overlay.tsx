import { palette } from '@/values/theme';
import { SavingOverlay } from '@/widgets/saving_overlay';

/** Dims the run screen while a finished run is being saved. */
export function RunSavingOverlay() {
  return <SavingOverlay testID="run-saving" color={palette.white} />;
}
