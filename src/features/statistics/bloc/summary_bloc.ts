/*
 * Loads the two sets of totals and the list of past activities for the statistics page. In both
 * blocs a handler first emits a busy state, awaits the repository through `outcomeOf`, then emits
 * either the data or an error to show, with the busy flag lowered. States are replaced by
 * spreading `this.state`, so whatever a step does not name survives, including data loaded before
 * a failure. The activities bloc also keeps its position window in private fields that both of its
 * handlers use.
 */
import type { ActivitiesModel } from '@/api/models/statistics/activities_model';
import type { ChartStatsModel } from '@/api/models/statistics/chart_stats_model';
import type { Summary } from '@/api/models/statistics/summary';
import { Bloc } from '@/bloc';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import { DateCompareExtension } from '@/extensions/date_ext';
import type { StatisticsRepository } from '@/repositories/statistics/statistics_repository';
import { isLeft } from '@/utils/either';

interface SummaryState {
  /**
   * Two flags because the two requests end at different times: the all-time totals can be shown
   * while today's are still on their way.
   */
  readonly isSummaryLoading: boolean;
  readonly isHeaderStatsLoading: boolean;
  /**
   * Undefined until a summary request succeeds; a later failure does not clear it.
   */
  readonly summary: Summary | undefined;
  readonly dialogError: AppError | undefined;
  /** The records answering today through tomorrow. */
  readonly oneDayStats: readonly ChartStatsModel[];
}

const SummaryState = {
  // Both flags start raised, so a widget that renders before the `init` event is handled shows
  // loading and not empty totals.
  initial: (): SummaryState => ({
    isSummaryLoading: true,
    isHeaderStatsLoading: true,
    summary: undefined,
    dialogError: undefined,
    oneDayStats: [],
  }),
};

export type SummaryEvent = { readonly type: 'init' };
export const SummaryEvent = { init: (): SummaryEvent => ({ type: 'init' }) };

const dayText = (moment: number) => DateCompareExtension.formatToDate(new Date(moment));

/** The all-time totals, then today's totals: two requests one after the other. */
export class SummaryBloc extends Bloc<SummaryEvent, SummaryState> {
  /**
   * The clock is a parameter so that the requested dates can be fixed from outside.
   */
  constructor(
    private readonly repository: StatisticsRepository,
    private readonly now: () => number = Date.now,
    initialState: SummaryState = SummaryState.initial(),
  ) {
    super(initialState);
    this.on('init', async (_event, emit) => {
      // Clears the previous error and raises both flags, which makes the same event work as first
      // load and as retry.
      emit({ ...this.state, isSummaryLoading: true, isHeaderStatsLoading: true, dialogError: undefined });
      const summary = await outcomeOf('Statistics summary', () => this.repository.getSummary());
      if (isLeft(summary)) {
        // Today's totals wait for the retry too: both cards show the failure.
        emit({
          ...this.state,
          isSummaryLoading: false,
          isHeaderStatsLoading: false,
          dialogError: shownError(summary.left),
        });
        // Without this return the request for today would go out although the header already shows
        // the failure.
        return;
      }
      // Emitted before the second request, so the all-time card need not wait for today's totals.
      emit({
        ...this.state,
        dialogError: undefined,
        isSummaryLoading: false,
        isHeaderStatsLoading: true,
        summary: summary.right,
      });
      // One clock reading serves both ends of the range, so they cannot fall on different sides of
      // midnight. Noon on 2 April gives 2025-04-02 and, 86,400,000 ms or 24 hours later,
      // 2025-04-03.
      const moment = this.now();
      const today = await outcomeOf('Statistics today', () =>
        this.repository.getChartDataStats(dayText(moment), dayText(moment + 86_400_000)),
      );
      // A failure here keeps the summary that was just loaded; only the header's flag and the
      // error change.
      emit(
        isLeft(today)
          ? { ...this.state, dialogError: shownError(today.left), isHeaderStatsLoading: false }
          : { ...this.state, dialogError: undefined, isHeaderStatsLoading: false, oneDayStats: today.right },
      );
    });
  }

  /**
   * Lowers both flags, whichever request was running, so no spinner is left turning, and keeps the
   * totals already loaded.
   */
  protected override failedState(): SummaryState {
    return {
      ...this.state,
      isSummaryLoading: false,
      isHeaderStatsLoading: false,
      dialogError: UnknownError.undefined,
    };
  }
}

export interface ActivitiesState {
  /** The last page held exactly a full window, counted before filtering. */
  readonly isMore: boolean;
  readonly isActivitiesLoading: boolean;
  /**
   * Holds the filtered activities, so its length says nothing about how many the server sent.
   */
  readonly activitiesModel: readonly ActivitiesModel[];
  readonly dialogError: AppError | undefined;
  /**
   * Separate from `isActivitiesLoading`, so that fetching a further page does not hide the cards
   * already listed.
   */
  readonly fetchMoreLoading: boolean;
}

export const ActivitiesState = {
  initial: (): ActivitiesState => ({
    isMore: true,
    isActivitiesLoading: true,
    activitiesModel: [],
    dialogError: undefined,
    fetchMoreLoading: false,
  }),
};

export type ActivitiesEvent = { readonly type: 'init' } | { readonly type: 'update' };
export const ActivitiesEvent = {
  init: (): ActivitiesEvent => ({ type: 'init' }),
  update: (): ActivitiesEvent => ({ type: 'update' }),
};

/**
 * Both the width of the requested window and the count that means "more may follow"; the two uses
 * must stay equal or paging would stop early or never.
 */
const PAGE_SIZE = 5;

// Activities that burned nothing are not worth a row.
const kept = (page: readonly ActivitiesModel[]) => page.filter((a) => a.burnedCalories !== 0);

/** The past activities, five positions a page, each page appended. */
export class ActivitiesBloc extends Bloc<ActivitiesEvent, ActivitiesState> {
  /**
   * Positions start at 1 and include both ends: 1 to 5, then 6 to 10. `init` does not move them,
   * so a retry of a failed first load asks for the same page again.
   */
  private from = 1;
  private to = PAGE_SIZE;

  constructor(
    private readonly repository: StatisticsRepository,
    initialState: ActivitiesState = ActivitiesState.initial(),
  ) {
    super(initialState);
    this.on('init', async (_event, emit) => {
      emit({ ...this.state, isActivitiesLoading: true, dialogError: undefined });
      const page = await outcomeOf('Activities', () =>
        this.repository.getFewDaysMore(String(this.from), String(this.to)),
      );
      // Replaces the list where `update` appends, so a repeated `init` cannot list the first page
      // twice.
      emit(
        isLeft(page)
          ? { ...this.state, isActivitiesLoading: false, dialogError: shownError(page.left) }
          : {
              ...this.state,
              isMore: page.right.length === PAGE_SIZE,
              dialogError: undefined,
              isActivitiesLoading: false,
              activitiesModel: kept(page.right),
            },
      );
    });
    this.on('update', async (_event, emit) => {
      // Emitted before the request so that the spinner takes the button's place while the page is
      // loading.
      emit({ ...this.state, fetchMoreLoading: true });
      // A failed page's window is skipped: the next tap asks for the one after it.
      this.from += PAGE_SIZE;
      // Both ends move by the same amount, which keeps the window five positions wide.
      this.to += PAGE_SIZE;
      // The button comes back whatever went wrong.
      const page = await outcomeOf('Activities page', () =>
        this.repository.getFewDaysMore(String(this.from), String(this.to)),
      );
      // `this.state` is read after the await, so the page is appended to the list as it is then.
      // The append builds a new array; a failure keeps the old one and leaves `isMore` alone, so
      // the button can return.
      emit(
        isLeft(page)
          ? { ...this.state, dialogError: shownError(page.left), fetchMoreLoading: false }
          : {
              ...this.state,
              dialogError: undefined,
              isMore: page.right.length === PAGE_SIZE,
              fetchMoreLoading: false,
              activitiesModel: [...this.state.activitiesModel, ...kept(page.right)],
            },
      );
    });
  }

  /**
   * Lowers both flags because either handler may have been the one running; the activities already
   * listed stay.
   */
  protected override failedState(): ActivitiesState {
    return {
      ...this.state,
      isActivitiesLoading: false,
      fetchMoreLoading: false,
      dialogError: UnknownError.undefined,
    };
  }
}
