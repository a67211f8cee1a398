import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { VimeoVideoConfig } from '@/api/models/video/vimeo_video_config';
import { UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { getIt } from '@/injection/get_it';
import { LocalAnalytics } from '@/platform/analytics/local';
import { VideoConfigRepository } from '@/repositories/video/video_config_repository';
import { left, right } from '@/utils/either';
import { mountRouter } from '@/widgets/testing/mount_router';

import { DetailsWithPlayer } from './details_with_player';

const CONFIG = VimeoVideoConfig.fromJson({ request: { files: { progressive: [] } } });

/** Answers from a queue and records the ids asked for. */
class QueuedConfigs extends VideoConfigRepository {
  readonly asked: string[] = [];
  constructor(private readonly answers: AppResult<VimeoVideoConfig>[]) {
    super({ getVimeo: () => undefined } as never, new LocalAnalytics());
  }
  override async getVideoConfig(id: string): Promise<AppResult<VimeoVideoConfig>> {
    this.asked.push(id);
    return this.answers.shift()!;
  }
}

/** An owner that rebuilds the header on a tap, as a details screen does on its own states. */
function Owner() {
  const [builds, setBuilds] = useState(0);
  return (
    <View testID="start-screen" style={{ flex: 1 }}>
      <DetailsWithPlayer onStatus={() => undefined} imageUrl="p.png" videoUrl="https://vimeo.com/55">
        <Text testID="rebuild" onPress={() => setBuilds(builds + 1)}>
          {builds}
        </Text>
      </DetailsWithPlayer>
    </View>
  );
}

beforeEach(() => getIt.reset());

it('asks again at the owner’s next build after a failed load, and not on its own states', async () => {
  const configs = new QueuedConfigs([
    left(UnknownError.undefined),
    left(UnknownError.undefined),
    right(CONFIG),
  ]);
  getIt.registerSingleton(VideoConfigRepository, configs);
  const m = await mountRouter(Owner);
  expect(await screen.findByTestId('error-dialog')).toBeTruthy();
  await m.press('Ok');
  expect(screen.queryByTestId('details-play')).toBeNull();
  // The failure's own state rebuilt only the header: no new attempt.
  expect(configs.asked).toEqual(['55']);

  const rebuild = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('rebuild'));
    });
  // A failed retry says so again.
  await rebuild();
  expect(await screen.findByTestId('error-dialog')).toBeTruthy();
  await m.press('Ok');
  expect(configs.asked).toEqual(['55', '55']);

  await rebuild();
  expect(await screen.findByTestId('details-play')).toBeTruthy();
  expect(configs.asked).toEqual(['55', '55', '55']);
  // The old error, still held while the retry ran, is not shown again.
  expect(screen.queryByTestId('error-dialog')).toBeNull();

  // Once the configuration is there, further builds ask nothing.
  await rebuild();
  expect(configs.asked).toEqual(['55', '55', '55']);
});

it('a failed load shows the failure over the picture, and its retry brings the play button', async () => {
  const configs = new QueuedConfigs([left(UnknownError.undefined), right(CONFIG)]);
  getIt.registerSingleton(VideoConfigRepository, configs);
  const m = await mountRouter(Owner);
  await m.press('Ok');
  const failure = await screen.findByTestId('details-video-failure');
  expect(failure).toHaveTextContent(/Coś poszło nie tak\./);
  await m.press('Spróbuj ponownie');
  expect(await screen.findByTestId('details-play')).toBeTruthy();
  expect(screen.queryByTestId('details-video-failure')).toBeNull();
  expect(configs.asked).toEqual(['55', '55']);
});
