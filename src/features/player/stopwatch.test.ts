import { VimeoProgressive } from '@/api/models/video/vimeo_video_config';

import { sortQualities, startingRendition } from './renditions';
import { Stopwatch } from './stopwatch';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

function running(seconds: number): Stopwatch {
  const watch = new Stopwatch();
  watch.resume();
  jest.advanceTimersByTime(seconds * 1000);
  return watch;
}

describe('Stopwatch', () => {
  it.each([
    // Up to 60 ticks the spans count; beyond, the ticks.
    [30, 29, 30],
    [61, 60, 61],
    [62, 61, 61],
    [125, 124, 124],
  ])('after %p s of running has %p ticks and a training time of %p s', (seconds, ticks, time) => {
    const watch = running(seconds);
    watch.pause();
    expect(watch.tickCount).toBe(ticks);
    expect(watch.trainingSeconds()).toBe(time);
  });

  it('counts a paused minute in neither ticks nor spans', () => {
    const watch = running(60);
    watch.pause();
    jest.advanceTimersByTime(60_000);
    watch.resume();
    jest.advanceTimersByTime(60_000);
    watch.pause();
    // 119 ticks (the first second gives none): the paused minute is nowhere.
    expect(watch.trainingSeconds()).toBe(119);
  });

  it('takes two pauses and one resume as running again', () => {
    const watch = running(10);
    watch.pause();
    watch.pause();
    watch.resume();
    expect(watch.isRunning).toBe(true);
    jest.advanceTimersByTime(5000);
    watch.resume();
    watch.pause();
    expect(watch.trainingSeconds()).toBe(15);
  });

  it('stays stopped after cancel', () => {
    const watch = running(3);
    watch.cancel();
    watch.resume();
    jest.advanceTimersByTime(5000);
    expect(watch.isRunning).toBe(false);
    expect(watch.trainingSeconds()).toBe(3);
  });
});

it('orders renditions by their quality text and starts on the last', () => {
  const rendition = (quality: string) =>
    new VimeoProgressive({
      width: 1,
      height: 1,
      mime: 'video/webm',
      fps: 25,
      url: `${quality}.webm`,
      quality,
    });
  const sorted = sortQualities(['360p', '1080p', '720p', '240p', '540p'].map(rendition));
  expect(sorted.map((r) => r.quality)).toEqual(['1080p', '240p', '360p', '540p', '720p']);
  expect(startingRendition(sorted)?.quality).toBe('720p');
  expect(startingRendition([])).toBeUndefined();
});
