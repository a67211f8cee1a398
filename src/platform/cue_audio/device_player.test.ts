/*
 * Checks the expo-audio side of the cue platform against a player whose status updates the test
 * sends itself. Order matters: createAudioPlayer must be told what to return before createPlayer
 * calls it. Each status sent afterwards reaches the player's lasting listener and, while a file
 * opens, the temporary one of setFile as well.
 */
import type { AudioStatus } from 'expo-audio';
import * as ExpoAudio from 'expo-audio';

import { createCueAudioPlatform } from '.';
import { speechSession } from './audio_handler_manager';

type StatusListener = (status: AudioStatus) => void;

/** The parts of expo-audio's player the device side uses, driven by the test. */
class FakeExpoPlayer {
  listeners = new Set<StatusListener>();
  playing = false;
  volume = 0;
  source: unknown;
  lockScreen: unknown[] = [];
  removed = false;
  addListener(_event: string, listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  replace(source: unknown) {
    this.source = source;
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  remove() {
    this.removed = true;
  }
  setActiveForLockScreen(active: boolean, metadata: unknown) {
    this.lockScreen.push([active, metadata]);
  }
  /**
   * Sends a loaded, non-buffering status unless the patch says otherwise. A listener may remove
   * itself during the round, as setFile's does once the file has loaded; a Set allows that while
   * it is being walked.
   */
  status(patch: Partial<AudioStatus>) {
    const status = {
      isLoaded: true,
      isBuffering: false,
      didJustFinish: false,
      playing: this.playing,
      ...patch,
    } as AudioStatus;
    this.listeners.forEach((l) => l(status));
  }
}

describe('device cue player on expo-audio', () => {
  it('opens a file once it has loaded, reports its states and shows the cue on the lock screen', async () => {
    const fake = new FakeExpoPlayer();
    jest.mocked(ExpoAudio.createAudioPlayer).mockReturnValueOnce(fake as never);
    const platform = createCueAudioPlatform();
    // Shown before a player exists, the cue is only remembered. The player's constructor then puts
    // it on the lock screen, which is why exactly one entry is expected below.
    platform.controls.show({
      id: '/c/a.wav',
      title: 'Trening biegowy',
      album: '',
      artist: 'Korvela',
      playable: true,
    });
    const player = platform.createPlayer();
    const states: string[] = [];
    player.onEvent((e) => states.push(e.processingState));

    let opened = false;
    const open = player.setFile('/c/a.wav').then(() => (opened = true));
    await Promise.resolve();
    expect(opened).toBe(false);
    // This update gives 'loading' and leaves the open pending; the next one gives 'ready' and
    // resolves it.
    fake.status({ isLoaded: false });
    fake.status({ isLoaded: true });
    await open;
    expect(fake.source).toEqual({ uri: '/c/a.wav' });

    await player.play();
    fake.status({ isBuffering: true });
    fake.status({ playing: true });
    fake.status({ didJustFinish: true, playing: false });
    expect(states).toEqual(['loading', 'ready', 'buffering', 'ready', 'completed']);
    expect(fake.lockScreen).toEqual([
      [true, { title: 'Trening biegowy', artist: 'Korvela', albumTitle: '' }],
    ]);

    // Release clears the last status, and without one the player reports 'idle', no longer
    // 'completed'.
    await player.release();
    expect(fake.removed).toBe(true);
    expect(player.processingState).toBe('idle');
  });

  it('gives up opening a file that never loads', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(ExpoAudio.createAudioPlayer).mockReturnValueOnce(new FakeExpoPlayer() as never);
      const opening = createCueAudioPlatform().createPlayer().setFile('/c/missing.wav');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the ten-second timer fires.
      const failed = expect(opening).rejects.toThrow('cannot be opened');
      jest.advanceTimersByTime(10_000);
      await failed;
    } finally {
      jest.useRealTimers();
    }
  });

  it('sets the session for spoken audio over ducked audio, playing in the background', async () => {
    await createCueAudioPlatform().session.configure(speechSession);
    expect(ExpoAudio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        interruptionMode: 'duckOthers',
        shouldPlayInBackground: true,
        playsInSilentMode: true,
      }),
    );
  });
});
