/*
 * Loads one plan day and turns its stored route text into map lines with a start and an end pin.
 * The init handler awaits the repository and passes the outcome on as a data or an error event.
 * The data handler decodes the route into the bloc's private collections and emits copies of them.
 * A route that cannot be decoded adds one more event, whose state carries the raw text instead.
 */
import { Bloc, type Emitter } from '@/bloc';
import { UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { RunChallengeDay } from '@/data/running/run_challenge_day';
import { logger } from '@/logging/logger';
import { markerBitmap } from '@/platform/map_view/marker_bitmap';
import { type MapLatLng, mapLatLng, type MapMarker, type MapPolyline } from '@/platform/map_view/types';
import type { RunningRepository } from '@/repositories/running/running_repository';
import { decodePolyline, PolylineFormatError, splitPolyString } from '@/utils/polyline';
import { paletteArgb } from '@/values/palette';

import { initialRunDaySumUpState, RunDaySumUpEvent, type RunDaySumUpState } from './run_day_sum_up_state';

const ROUTE_COLOR = paletteArgb.brand;
const START_COLOR = paletteArgb.black;

const routeLine = (id: string, points: readonly MapLatLng[]): MapPolyline => ({
  id,
  color: ROUTE_COLOR,
  width: 5,
  points,
  zIndex: 0,
  geodesic: false,
});

/**
 * The anchor is the middle of the icon's bottom edge, so the icon stands above its point.
 */
const pin = (id: string, position: MapLatLng, color: number): MapMarker => ({
  id,
  position,
  icon: markerBitmap(color),
  anchor: { x: 0.5, y: 1 },
});

/** One finished plan day: its stored result and its route as lines with a start and an end pin. */
export class RunDaySumUpBloc extends Bloc<RunDaySumUpEvent, RunDaySumUpState> {
  /**
   * Working storage of one decode, emptied at the start of the next. `decoded` holds the segments
   * in route order and decides where the pins go.
   */
  private decoded: MapLatLng[][] = [];
  private readonly polylines = new Map<string, MapPolyline>();
  private readonly markers: MapMarker[] = [];
  private rawPoly = '';

  constructor(private readonly repository: RunningRepository) {
    super(initialRunDaySumUpState);
    this.on('init', (e, emit) => this.onInit(e.topicId, e.runChallengeId, emit));
    this.on('data', (e, emit) => this.onData(e.data, emit));
    this.on('error', (e, emit) => emit({ ...this.state, isLoading: false, dialogError: e.error }));
    // Added while onData is still running, so it lands after that handler's own emit. The day is
    // kept and no dialog error is set: the result can still be shown below the raw text.
    this.on('polyError', (e, emit) =>
      emit({
        ...this.state,
        data: e.data,
        isLoading: false,
        dialogError: undefined,
        buggedPoly: e.buggedPoly,
      }),
    );
  }

  private async onInit(
    topicId: number,
    runChallengeId: number | undefined,
    emit: Emitter<RunDaySumUpState>,
  ): Promise<void> {
    emit({ ...this.state, isLoading: true });
    const result = await outcomeOf('Run sum-up: loading the day', () =>
      this.repository.getRunningChallengeDay(topicId, runChallengeId),
    );
    if (result._tag === 'Right') this.add(RunDaySumUpEvent.data(result.right));
    // A refused token carries no error of its own.
    else this.add(RunDaySumUpEvent.error(shownError(result.left)));
  }

  private onData(day: RunChallengeDay, emit: Emitter<RunDaySumUpState>): void {
    const route = day.currentRunningProgress?.polyline;
    if (route === undefined || route === '') {
      emit({ ...this.state, isLoading: false, dialogError: undefined, data: day });
      return;
    }
    this.decodePoly(day, route);
    // No line means that the decode failed and has already added the polyError event, which ends
    // loading. Emitting here would first show a loaded day without its raw text.
    if (this.polylines.size === 0) return;
    // The collections are copied because the next decode empties them in place, which would change
    // a state already handed out.
    emit({
      ...this.state,
      isLoading: false,
      dialogError: undefined,
      data: day,
      polylines: new Map(this.polylines),
      markers: [...this.markers],
    });
  }

  /** Lines and pins made before a failure stay; the failure sends the raw text on. */
  private decodePoly(day: RunChallengeDay, route: string): void {
    this.rawPoly = route;
    this.decoded = [];
    this.polylines.clear();
    this.markers.length = 0;
    try {
      // All pieces are decoded before the first line is made, so a broken later piece leaves no
      // lines rather than half a route.
      for (const piece of splitPolyString(route)) {
        this.decoded.push(decodePolyline(piece).map(([lat, lng]) => mapLatLng(lat, lng)));
      }
      this.decoded.forEach((points, i) => this.polylines.set(`poly${i}`, routeLine(`poly${i}`, points)));
      this.addMarkers();
    } catch (error) {
      // Just a malformed route becomes raw text; another kind of error leaves the handler.
      if (!(error instanceof PolylineFormatError)) throw error;
      logger.failure(`Run sum-up: ${error.message}`);
      this.add(RunDaySumUpEvent.polyError(day, this.rawPoly));
    }
  }

  /**
   * Runs after the lines are set, so its throw leaves them in place. The search for the end
   * reverses a copy, since reverse() would reorder `decoded` itself. With segments of 2, 1 and 0
   * points the end pin takes the second segment's point.
   */
  private addMarkers(): void {
    const start = this.decoded[0]?.[0];
    if (!start) throw new PolylineFormatError('The route starts with an empty segment');
    this.markers.push(pin('markerStart', start, START_COLOR));
    // A route that ends with an empty segment ends at the last point it has.
    const end =
      [...this.decoded]
        .reverse()
        .find((segment) => segment.length > 0)
        ?.at(-1) ?? start;
    this.markers.push(pin('markerEnd', end, ROUTE_COLOR));
  }

  protected override failedState(): RunDaySumUpState {
    return { ...this.state, isLoading: false, dialogError: UnknownError.undefined };
  }
}
