/*
 * Presses each button of the workout end dialog in its own case and names the one callback it
 * should reach. `workoutEnd` wires a set of callbacks into the dialog and opens it on a router;
 * `expectResultCase` then runs the row.
 */
import { S } from '@/generated/l10n';
import type { DialogRouter } from '@/widgets/dialogs/dialog_router';
import {
  type Callbacks,
  expectResultCase,
  inDialog,
  type ResultCase,
  RUN,
} from '@/widgets/testing/result_dialog_cases';

import { WorkoutEndModal } from './workout_end_modal';

const s = S.current;

/**
 * `inDialog` returns a function that still needs the router, hence the second call.
 */
const workoutEnd = (router: DialogRouter, c: Callbacks) =>
  inDialog(<WorkoutEndModal onLeave={c.onLeave} onSave={c.onSave} onContinue={c.onContinue} />)(router);

describe('workout end dialog', () => {
  it.each<[string, ResultCase]>([
    [
      'workout end: continue',
      { open: workoutEnd, button: s.continueTrainingSession, calls: 'onContinue', seen: RUN, after: RUN },
    ],
    [
      'workout end: save',
      { open: workoutEnd, button: s.finishAndSaveTrainingSession, calls: 'onSave', seen: RUN, after: RUN },
    ],
    [
      'workout end: leave',
      { open: workoutEnd, button: s.finishWithoutSaving, calls: 'onLeave', seen: RUN, after: RUN },
    ],
  ])('%s', (_name, c) => expectResultCase(c));
});
