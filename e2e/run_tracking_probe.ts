// Bundled into the served app page by run_tracking.e2e.ts: the run's location layer, handler,
// clock and cue player on the browser's own Geolocation API, timers and audio element.
import {
  checkLocationPermission,
  LocationHandler,
  trackingConfig,
} from '../src/features/running/location/location_handler';
import { liveSnapshot } from '../src/features/running/run_stats';
import { periodicTicks } from '../src/features/running/tick_stream';
import { createCueAudioPlatform } from '../src/platform/cue_audio';
import { AudioHandlerManager } from '../src/platform/cue_audio/audio_handler_manager';
import type { PlaybackState } from '../src/platform/cue_audio/audio_player_task';
import type { BrowserAudioSession } from '../src/platform/cue_audio/html_audio';
import { backgroundLocation } from '../src/platform/location';

/**
 * Unset until `startTracking` has resolved, so `state` answers with distance 0 and an empty route
 * before then.
 */
let handler: LocationHandler | undefined;
let fixes = 0;
let snapshot: ReturnType<typeof liveSnapshot> | undefined;
const playback: PlaybackState[] = [];
const audio = createCueAudioPlatform();
const manager = new AudioHandlerManager(() => audio);

const probe = {
  async startRun(): Promise<boolean> {
    const allowed = await checkLocationPermission();
    await backgroundLocation.ready(trackingConfig);
    const h = new LocationHandler();
    await h.startTracking(() => {
      fixes += 1;
    });
    handler = h;
    // Each tick replaces the snapshot with one built from the handler as it stands then and the
    // tick number, so `state` returns the newest tick's values, not a history.
    periodicTicks((n) => (snapshot = liveSnapshot(h, n)));
    return allowed;
  },
  state() {
    // Plain values, because the answer crosses from the page to the test process by serialization;
    // `snapshot` stays undefined until the first tick.
    return {
      fixes,
      distance: handler?.distance ?? 0,
      route: handler?.cordsNumLists ?? [],
      snapshot: snapshot && {
        seconds: snapshot.timeOnlyInSeconds,
        distance: snapshot.distance,
        route: snapshot.polylineString,
      },
    };
  },
  async playCue(path: string): Promise<void> {
    await manager.init();
    const task = manager.audioHandler;
    // Subscribed before the cue is queued, so states reported while it loads are recorded too.
    // Each call subscribes again and pushes to the one shared list, so call this once per page
    // load to get a plain sequence.
    task.playbackState.subscribe((s) => playback.push(s));
    await task.addQueueItem({
      id: path,
      title: 'Trening biegowy',
      album: '',
      artist: 'Korvela',
      playable: true,
    });
    await task.play();
  },
  cueState() {
    const metadata = navigator.mediaSession?.metadata;
    return {
      playback,
      activations: (audio.session as BrowserAudioSession).activations,
      mediaTitle: metadata ? metadata.title : null,
    };
  },
};

(globalThis as { korvelaRunProbe?: typeof probe }).korvelaRunProbe = probe;
