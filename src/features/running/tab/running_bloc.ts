/*
 * Keeps the state of the running plan list. On init it subscribes to the repository's stream and
 * then starts a fetch; lists come back through the stream as update events, while the fetch result
 * itself only reports success or failure.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/bloc';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { RunChallenge } from '@/data/running/run_challenge';
import type { RunningRepository } from '@/repositories/running/running_repository';
import { isLeft } from '@/utils/either';

export interface RunningChallengesState {
  /** No plan list has arrived yet. */
  readonly isLoading: boolean;
  /**
   * Cleared by the next list that arrives, and set when a fetch fails.
   */
  readonly dialogError?: AppError;
  readonly challenges?: readonly RunChallenge[];
  /**
   * The number of filters in force when the list arrived, not a live count.
   */
  readonly filterCount: number;
}

const initialRunningChallengesState: RunningChallengesState = { isLoading: true, filterCount: 0 };

export type RunningChallengesEvent =
  | { readonly type: 'init' }
  | { readonly type: 'update'; readonly list: readonly RunChallenge[]; readonly filterCount: number };

export const RunningChallengesEvent = {
  init: (): RunningChallengesEvent => ({ type: 'init' }),
  update: (list: readonly RunChallenge[], filterCount: number): RunningChallengesEvent => ({
    type: 'update',
    list,
    filterCount,
  }),
};

/** The running plans the repository publishes. */
export class RunningBloc extends Bloc<RunningChallengesEvent, RunningChallengesState> {
  private subscription: Subscription | undefined;

  constructor(private readonly repository: RunningRepository) {
    super(initialRunningChallengesState);
    this.on('init', (_e, emit) => this.onInit(emit));
    this.on('update', (e, emit) =>
      emit({
        ...this.state,
        challenges: e.list,
        isLoading: false,
        dialogError: undefined,
        filterCount: e.filterCount,
      }),
    );
  }

  private async onInit(emit: Emitter<RunningChallengesState>): Promise<void> {
    // Asked again after a failed first load: the spinner comes back in place of the failure.
    if (this.state.challenges === undefined) emit({ ...this.state, isLoading: true, dialogError: undefined });
    // Init can come again on a retry; without this the old subscription would stay and each list
    // would be added twice.
    this.subscription?.unsubscribe();
    // Subscribed before the fetch starts, so a list published during it is not missed. Lists enter
    // as events and not by emit, because they may arrive after this handler has finished.
    this.subscription = this.repository.runningChallengesStream.subscribe((list) =>
      this.add(RunningChallengesEvent.update(list, this.repository.currentFilters.length)),
    );
    // Success carries no list and leaves isLoading alone; the update event is what ends the
    // spinner then.
    const result = await outcomeOf('Running plans', () => this.repository.fetchRunningChallengesAdvanced());
    // A failure ends the spinner too: the list shows what it has behind the error.
    emit(
      isLeft(result)
        ? { ...this.state, isLoading: false, dialogError: shownError(result.left) }
        : { ...this.state, dialogError: undefined },
    );
  }

  /**
   * The subscription ends before the base class closes, so no list can add an event to a closed
   * bloc.
   */
  override async close(): Promise<void> {
    this.repository.onBlocClose();
    this.subscription?.unsubscribe();
    await super.close();
  }

  /**
   * Keeps the plans already held and ends the spinner, so an unexpected failure does not empty the
   * list.
   */
  protected override failedState(): RunningChallengesState {
    return { ...this.state, isLoading: false, dialogError: UnknownError.undefined };
  }
}
