/*
 * Checks how the player bloc gets from a video address to a configuration or an error. Each bloc
 * test gives the bloc a repository with scripted answers, adds init events, waits for the bloc to
 * settle, then compares the ids asked for or the states emitted. The id parser is also checked by
 * itself.
 */
import { VimeoVideoConfig } from '@/api/models/video/vimeo_video_config';
import { settled } from '@/bloc/testing/settle';
import { type AppError, NetworkError, UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { LocalAnalytics } from '@/platform/analytics/local';
import { VideoConfigRepository } from '@/repositories/video/video_config_repository';
import { left, right } from '@/utils/either';

import {
  DetailsPlayerBloc,
  DetailsPlayerEvent,
  type DetailsPlayerState,
  videoIdFromUrl,
} from './details_player_bloc';

const CONFIG = VimeoVideoConfig.fromJson({ request: { files: { progressive: [] } } });

/** Answers from a queue and records the ids asked for. */
class QueuedConfigs extends VideoConfigRepository {
  readonly asked: string[] = [];
  /**
   * The answers are functions, so a promise is made only when it is asked for; a rejected one then
   * does not exist before the bloc can handle it.
   */
  constructor(private readonly answers: (() => Promise<AppResult<VimeoVideoConfig>>)[]) {
    // The parent gets a bare stub because the override below never uses its client.
    super({ getVimeo: () => undefined } as never, new LocalAnalytics());
  }
  override getVideoConfig(id: string): Promise<AppResult<VimeoVideoConfig>> {
    this.asked.push(id);
    // One request more than the queue holds calls undefined and throws, so tests must queue an
    // answer for each expected request.
    return this.answers.shift()!();
  }
}

function run(repository: VideoConfigRepository) {
  const bloc = new DetailsPlayerBloc(repository);
  const states: DetailsPlayerState[] = [];
  // Subscribed before any event is added; the expected lists start with the first emitted state,
  // not the initial one.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states };
}

// The last path piece is cut at `?` and must then be digits throughout: `987?h=abc` gives 987,
// while `12a` gives nothing rather than 12.
it.each([
  ['https://vimeo.com/987?h=abc', '987'],
  ['https://vimeo.com/video/123', '123'],
  ['https://vimeo.com/', undefined],
  ['https://vimeo.com/..%2F..%2Fadmin', undefined],
  ['https://vimeo.com/12a', undefined],
])('the video id of %p is %p', (url, id) => {
  expect(videoIdFromUrl(url)).toBe(id);
});

describe('DetailsPlayerBloc', () => {
  it('asks once however often init comes while loading or loaded', async () => {
    let resolve!: (r: AppResult<VimeoVideoConfig>) => void;
    const repository = new QueuedConfigs([() => new Promise((r) => (resolve = r))]);
    const { bloc, states } = run(repository);
    // The first init sets isLoading and the other four return early on it; the one after the
    // answer returns because the configuration is held.
    for (let i = 0; i < 5; i++) bloc.add(DetailsPlayerEvent.init('https://vimeo.com/55'));
    await settled(bloc);
    resolve(right(CONFIG));
    await settled(bloc);
    bloc.add(DetailsPlayerEvent.init('https://vimeo.com/55'));
    await settled(bloc);
    expect(repository.asked).toEqual(['55']);
    expect(states).toEqual([{ isLoading: true }, { isLoading: false, config: CONFIG }]);
  });

  it('keeps the old error while a retry loads, and ends loading also without an error object', async () => {
    const error: AppError = UnknownError.undefined;
    // The second answer is a failure without an error object, which must still end in an error
    // that can be shown.
    const repository = new QueuedConfigs([async () => left(error), async () => left(undefined)]);
    const { bloc, states } = run(repository);
    bloc.add(DetailsPlayerEvent.init('https://vimeo.com/1'));
    await settled(bloc);
    bloc.add(DetailsPlayerEvent.init('https://vimeo.com/1'));
    await settled(bloc);
    expect(states).toEqual([
      { isLoading: true },
      { isLoading: false, dialogError: error },
      { isLoading: true, dialogError: error },
      { isLoading: false, dialogError: NetworkError.authenticationError },
    ]);
  });

  // The first bloc stops before the repository, so the queued rejection is still there for the
  // second bloc, which shares that repository.
  it('shows the error state for an address without an id, and for an unreadable answer, asking nothing wrong', async () => {
    const repository = new QueuedConfigs([() => Promise.reject(new TypeError('not a configuration'))]);
    const { bloc, states } = run(repository);
    bloc.add(DetailsPlayerEvent.init('https://vimeo.com/abc'));
    await settled(bloc);
    expect(repository.asked).toEqual([]);
    expect(states.at(-1)).toEqual({ isLoading: false, dialogError: UnknownError.undefined });
    const second = run(repository);
    second.bloc.add(DetailsPlayerEvent.init('https://vimeo.com/7'));
    await settled(second.bloc);
    expect(second.states.at(-1)).toEqual({ isLoading: false, dialogError: UnknownError.undefined });
  });

  it('an empty address starts nothing', async () => {
    const repository = new QueuedConfigs([]);
    const { bloc, states } = run(repository);
    bloc.add(DetailsPlayerEvent.init(''));
    await settled(bloc);
    // The handler returns before its first emit, so not even a loading state appears.
    expect(states).toEqual([]);
  });
});
