import type { Subscription } from 'rxjs';

import { Bloc } from '@/bloc';
import { UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { SortsTypeEntry } from '@/data/sort/sorts_type_entry';
import type { ChallengesRepository } from '@/repositories/challenges/challenges_repository';
import { isLeft } from '@/utils/either';

import { ChallengesEvent, ChallengesState } from './challenges_state';

/** The challenges tab: the shared list as the repository publishes it, sorted on request. */
export class ChallengesBloc extends Bloc<ChallengesEvent, ChallengesState> {
  private subscription: Subscription | undefined;
  private lastSortEntry: SortsTypeEntry | undefined;

  constructor(
    private readonly repository: ChallengesRepository,
    initialState: ChallengesState = ChallengesState.initial(),
  ) {
    super(initialState);
    this.on('init', async (_event, emit) => {
      // A retry after a failed first load shows the spinner again.
      if (this.state.challenges === undefined && !this.state.isLoading)
        emit({ ...this.state, isLoading: true, dialogError: undefined });
      this.subscription?.unsubscribe();
      this.subscription = repository.challengesStream.subscribe((list) =>
        this.add(ChallengesEvent.update(list, repository.currentFilters.length)),
      );
      const result = await outcomeOf('Challenges', () => repository.fetchChallenges());
      if (isLeft(result)) {
        // The list, if any, stays; a failed first load ends with the failure and its retry.
        emit({ ...this.state, isLoading: false, dialogError: shownError(result.left) });
      } else {
        emit({ ...this.state, dialogError: undefined });
      }
    });
    this.on('update', (event, emit) => {
      emit({
        challenges: event.list,
        isLoading: false,
        dialogError: undefined,
        filterCount: event.filterCount,
      });
    });
    this.on('sort', (event) => {
      this.lastSortEntry = event.entry;
      repository.sort(event.entry);
    });
  }

  /** The order the sort screen opens with. */
  get sortEntry(): SortsTypeEntry | undefined {
    return this.lastSortEntry;
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.repository.onBlocClose();
    this.subscription?.unsubscribe();
    await super.close();
  }

  protected override failedState(): ChallengesState {
    return { ...this.state, isLoading: false, dialogError: UnknownError.undefined };
  }
}
