/*
 * Drives the cue player through its public calls and checks what it publishes and what it asks of
 * the session and its players. setUp runs the manager's init before it takes the player from it,
 * since the getter throws until then. A test then sets a cue, plays it and, where needed, pushes a
 * state by hand with emit, which reaches the list of published states through the listener the
 * task registered.
 */
import type { AudioFilePlayer, CueAudioPlatform, MediaItem, PlayerEvent } from '@/platform/cue_audio';
import { BrowserAudioSession } from '@/platform/cue_audio/html_audio';

import { AudioHandlerManager, speechSession } from './audio_handler_manager';
import type { PlaybackState } from './audio_player_task';

/**
 * A player moved by hand. The task publishes what it reads from the processingState and playing
 * fields, not from the event, so emit has to change the fields before it calls the listener.
 */
class FakePlayer implements AudioFilePlayer {
  processingState = 'idle';
  playing = false;
  opened: string[] = [];
  released = false;
  private listener: ((e: PlayerEvent) => void) | undefined;
  async setFile(path: string) {
    // The path is recorded a turn later, not at the call, so two overlapping plays both have a
    // file still opening.
    await Promise.resolve();
    this.opened.push(path);
    this.processingState = 'ready';
  }
  async setVolume() {}
  async play() {
    this.playing = true;
    this.emit('ready');
  }
  async release() {
    // No event goes out on release, so the idle state seen after stop() is the one the task
    // publishes itself.
    this.released = true;
    this.playing = false;
    this.processingState = 'idle';
  }
  onEvent(listener: (e: PlayerEvent) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  emit(state: string) {
    this.processingState = state;
    if (state === 'completed') this.playing = false;
    this.listener?.({ processingState: state, playing: this.playing });
  }
}

const cue = (id: string): MediaItem => ({
  id,
  title: 'Trening biegowy',
  album: '',
  artist: 'Korvela',
  playable: true,
});

async function setUp() {
  const session = new BrowserAudioSession();
  const players: FakePlayer[] = [];
  const shown: string[] = [];
  const platform: CueAudioPlatform = {
    session,
    controls: { show: (item) => shown.push(item.id), setPlaying: () => {}, onPlay: () => {} },
    createPlayer: () => {
      const p = new FakePlayer();
      players.push(p);
      return p;
    },
  };
  const manager = new AudioHandlerManager(() => platform);
  await manager.init();
  const task = manager.audioHandler;
  const states: PlaybackState[] = [];
  task.playbackState.subscribe((s) => states.push(s));
  return { session, players, shown, task, states };
}

describe('cue player', () => {
  it('sets the session up for spoken audio over ducked audio once, at init', async () => {
    expect(() => new AudioHandlerManager().audioHandler).toThrow();
    const { session } = await setUp();
    expect(session.config).toEqual(speechSession);
    expect(speechSession).toMatchObject({ iosCategoryOptions: 'duckOthers', iosMode: 'spokenAudio' });
  });

  it('plays the item set last when two cues are queued before either opens', async () => {
    const { task, players, shown } = await setUp();
    await task.addQueueItem(cue('/cache/a.mp3'));
    await task.addQueueItem(cue('/cache/b.mp3'));
    // Both calls run up to setFile before either file opens: the first creates the player, the
    // second finds it there, and both read the item set last. Hence one player that opens b.mp3
    // twice.
    await Promise.all([task.play(), task.play()]);
    expect(players).toHaveLength(1);
    expect(players[0]?.opened).toEqual(['/cache/b.mp3', '/cache/b.mp3']);
    expect(shown).toEqual(['/cache/a.mp3', '/cache/b.mp3']);
  });

  it('ducks other audio while a cue plays and gives it back when the cue ends', async () => {
    const { task, players, session, states } = await setUp();
    await task.addQueueItem(cue('/cache/a.mp3'));
    await task.play();
    expect(session.active).toBe(true);
    players[0]?.emit('completed');
    await Promise.resolve();
    expect(session.activations).toEqual([true, false]);
    expect(states.at(-1)).toEqual({ processingState: 'completed', playing: false });
  });

  it('stops a playing cue, ends idle, and makes a new player for the next cue', async () => {
    const { task, players, states } = await setUp();
    await task.addQueueItem(cue('/cache/a.mp3'));
    await task.play();
    await task.stop();
    expect(players[0]?.released).toBe(true);
    expect(states.at(-1)).toEqual({ processingState: 'idle', playing: false });
    // No cue is queued again: stop() drops the player but leaves the current item, so a second
    // player opens the same path.
    await task.play();
    expect(players).toHaveLength(2);
    expect(players[1]?.opened).toEqual(['/cache/a.mp3']);
  });

  it('stops cleanly when it has never played', async () => {
    const { task, states } = await setUp();
    await expect(task.stop()).resolves.toBeUndefined();
    expect(states.at(-1)).toEqual({ processingState: 'idle', playing: false });
  });

  it('fails a play without a cue, and a state outside the five it names', async () => {
    const { task, players } = await setUp();
    // The refused play has already made its player, because the task creates one before it looks
    // for a cue. The later play uses that same one, hence players[0].
    await expect(task.play()).rejects.toThrow('No cue');
    await task.addQueueItem(cue('/cache/a.mp3'));
    await task.play();
    expect(() => players[0]?.emit('seeking')).toThrow('Invalid state: seeking');
  });
});
