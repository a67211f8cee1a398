import type { AppError } from '@/data/errors/app_error';
import type { RunChallengeDetails } from '@/data/running/run_challenge_details';

/** A day the screen is to open now. */
export interface GoToDay {
  readonly topicId: number;
  readonly runChallengeId: number;
  readonly lessonId: number;
}

export interface RunningPlannerState {
  /** The plan has not arrived yet and no error has come. */
  readonly isLoading: boolean;
  /** A reset is being asked for or is running. */
  readonly isResetting: boolean;
  /** The plan's days are solo runs with written steps. */
  readonly isAdvanced: boolean;
  readonly goToDay?: GoToDay;
  readonly details?: RunChallengeDetails;
  readonly dialogError?: AppError;
}

export const initialRunningPlannerState: RunningPlannerState = {
  isLoading: true,
  isResetting: false,
  isAdvanced: false,
};
