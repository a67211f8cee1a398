/*
 * Checks that the children's list and player each send their first request once, although
 * StrictMode replays the effects of a mount. Counting subclasses of the two repositories record
 * what is asked and answer successfully at once. Each test waits for the visible result, then a
 * little longer, and compares the whole record, so a repeated request fails it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { VimeoVideoConfig } from '@/api/models/video/vimeo_video_config';
import { nothingFollows } from '@/bloc/testing/settle';
import type { AppResult } from '@/data/errors/app_result';
import { KidsWorkout } from '@/data/workouts/kids_workout';
import { getIt } from '@/injection/get_it';
import { LocalAnalytics } from '@/platform/analytics/local';
import { VideoConfigRepository } from '@/repositories/video/video_config_repository';
import { KidsWorkoutsRepository } from '@/repositories/workouts/kids_workouts_repository';
import { right } from '@/utils/either';
import { mountLater } from '@/widgets/testing/mount_router';

import { KidsWorkoutPlayer } from './kids_workout_player';
import { KidsWorkoutsList } from './kids_workouts_list';

const workout = new KidsWorkout({
  id: 31,
  date: '2026-03-01',
  title: 'Skaczemy jak żabki',
  featuredImage: 'https://example.pl/k31.jpg',
  videoUrl: 'https://vimeo.com/310',
  difficulty: 1,
  duration: '10',
  popularity: 0,
});

/**
 * Answers every category with the same single workout. The record keeps the ids in call order, so
 * a doubled first load would read [4, 4].
 */
class CountedWorkouts extends KidsWorkoutsRepository {
  readonly asked: number[] = [];
  async fetchWorkouts(categoryId: number): Promise<AppResult<readonly KidsWorkout[]>> {
    this.asked.push(categoryId);
    return right([workout]);
  }
}

/**
 * Extends the real repository, so the parent constructor has to be given something; the override
 * below answers without using that stub.
 */
class CountedConfigs extends VideoConfigRepository {
  readonly asked: string[] = [];
  constructor() {
    super({ getVimeo: () => undefined } as never, new LocalAnalytics());
  }
  /**
   * Gets the id and not the address: for the video used here the record holds '310'. The list of
   * files is empty, yet the answer is a success, which is enough for the player to open.
   */
  override async getVideoConfig(id: string): Promise<AppResult<VimeoVideoConfig>> {
    this.asked.push(id);
    return right(VimeoVideoConfig.fromJson({ request: { files: { progressive: [] } } }));
  }
}

// Registrations are shared across tests, so each one starts from an empty container.
beforeEach(() => getIt.reset());

// Component tests render under StrictMode, which replays the effects of a screen's mount.
describe("the children's screens ask for their first load once", () => {
  it('the workouts of a category', async () => {
    const repository = new CountedWorkouts();
    getIt.registerSingleton(KidsWorkoutsRepository, repository);
    await mountLater(<KidsWorkoutsList categoryId={4} categoryName="Maluchy" />);
    expect(await screen.findByTestId('training-item-0')).toBeTruthy();
    // The first item is already on screen here; waiting on gives a late second request the chance
    // to be recorded before the check.
    await act(nothingFollows);
    expect(repository.asked).toEqual([4]);
  });

  it('the player', async () => {
    const configs = new CountedConfigs();
    getIt.registerSingleton(VideoConfigRepository, configs);
    const m = await mountLater(<KidsWorkoutPlayer videoUrl="https://vimeo.com/310" />);
    // The configuration in hand, the player takes the waiting page's place.
    await waitFor(() => expect(m.stack()).toEqual(['PlayerRoute']));
    await act(nothingFollows);
    // The move to the player alone would not reveal a second request, so the ids are compared as
    // well.
    expect(configs.asked).toEqual(['310']);
  });
});
