import { LinearGradient } from 'expo-linear-gradient';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { VimeoProgressive, VimeoVideoConfig } from '@/api/models/video/vimeo_video_config';
import { UtilsMethods } from '@/data/utils_methods';
import { WorkoutStatus } from '@/data/workouts/workout_status';
import { useS } from '@/generated/l10n';
import { logger } from '@/logging/logger';
import { expectedRejections } from '@/platform/error_guard';
import { useKeepAwakeWhile } from '@/platform/keep_awake';
import { useAppRouter } from '@/routes/router_context';
import { useWillPop } from '@/routes/will_pop';
import { palette, radius, shades, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { CenteredDialog, ImageIcon, Tappable } from '@/widgets';

import { centredFill } from './centred_fill';
import {
  CancelIcon,
  PauseIcon,
  PlayIcon,
  ReplayIcon,
  SettingsIcon,
  VolumeIcon,
  VolumeOffIcon,
} from './player_icons';
import { sortQualities, startingRendition } from './renditions';
import { Stopwatch } from './stopwatch';
import { WorkoutEndModal } from './workout_end_modal';

const PINK = palette.brand;
const WHITE = palette.white;
const HIDE_CONTROLS_AFTER_MS = 3000;
const DOUBLE_TAP_MS = 300;

type PlayerProps = {
  readonly videoConfig: VimeoVideoConfig;
  /** The player asks before leaving and hands back the training time. */
  readonly isWorkoutKeepable: boolean;
};

/** The full-screen player of one workout video with its quality choice and stopwatch. */
export function Player({ videoConfig, isWorkoutKeepable }: PlayerProps) {
  const [qualities] = useState(() => sortQualities(videoConfig.request.files.progressive));
  const start = startingRendition(qualities);
  if (!start) return <NothingToPlay />;
  return <PlayerView qualities={qualities} start={start} isWorkoutKeepable={isWorkoutKeepable} />;
}

/** A configuration without renditions: the error icon and a way out. */
function NothingToPlay() {
  const router = useAppRouter();
  return (
    <View style={styles.page} testID="player">
      <ImageIcon size={60} color={WHITE} />
      <ExitButton onTap={() => void router.pop()} />
    </View>
  );
}

type PlayerViewProps = {
  readonly qualities: readonly VimeoProgressive[];
  readonly start: VimeoProgressive;
  readonly isWorkoutKeepable: boolean;
};

function PlayerView({ qualities, start, isWorkoutKeepable }: PlayerViewProps) {
  useKeepAwakeWhile(true, 'korvela-player');
  const router = useAppRouter();
  const [stopwatch] = useState(() => new Stopwatch());
  const [quality, setQuality] = useState(start.quality);
  const [cardOpen, setCardOpen] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  // A control that holds the keyboard's focus keeps the controls shown; when the focus leaves
  // them they hide the usual while later.
  const [focusLeft, setFocusLeft] = useState(0);
  const box = useRef<View>(null);
  const tapLayer = useRef<View>(null);
  const video = useVideo(start.url);
  const { player } = video;
  const pendingSeek = useRef<{ position: number; sourceChanged: boolean } | undefined>(undefined);
  const endSeen = useRef(false);
  const closing = useRef(false);
  const exitOnBack = useRef<(() => void) | undefined>(undefined);
  const { allowNextPop } = useWillPop(() => {
    if (!isWorkoutKeepable) return true;
    // In the browser its Back is the exit button; a phone's back does nothing here.
    if (Platform.OS === 'web') exitOnBack.current?.();
    return false;
  });

  useEffect(() => {
    stopwatch.resume();
    return () => stopwatch.cancel();
  }, [stopwatch]);

  const close = (status?: WorkoutStatus) => {
    if (closing.current) return;
    closing.current = true;
    allowNextPop();
    void router.pop(status);
  };

  // The end of the video: iOS reports it once early, so only its second report counts.
  useEffect(() => {
    const subscription = player.addListener('playToEnd', () => {
      if (Platform.OS === 'ios' && !endSeen.current) {
        endSeen.current = true;
        return;
      }
      stopwatch.pause();
      close(isWorkoutKeepable ? WorkoutStatus.finishedAt(stopwatch.trainingSeconds()) : undefined);
    });
    return () => subscription.remove();
    // `close` reads only refs and the router.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, stopwatch, isWorkoutKeepable]);

  // A play() cut off by the switch's new load is part of the switch, until the new file is ready.
  const endSourceChange = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay' || status === 'error') endSourceChange.current?.();
    });
    return () => {
      subscription.remove();
      endSourceChange.current?.();
    };
  }, [player]);

  // After a quality switch the new rendition takes up the old position once it can seek.
  useEffect(() => {
    // The new file can only seek within what has arrived, so the seek waits for that; the
    // video then plays or stays paused with the stopwatch.
    const seekIfReady = () => {
      const pending = pendingSeek.current;
      if (!pending?.sourceChanged || !(player.duration > 0)) return;
      const target = Math.min(pending.position, player.duration);
      if (player.bufferedPosition < target) return;
      pendingSeek.current = undefined;
      player.currentTime = target;
      if (stopwatch.isRunning) player.play();
      else player.pause();
    };
    const subscriptions = [
      player.addListener('sourceChange', () => {
        if (pendingSeek.current) pendingSeek.current.sourceChanged = true;
      }),
      player.addListener('statusChange', seekIfReady),
      player.addListener('timeUpdate', seekIfReady),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player, stopwatch]);

  // The controls hide a while after they were shown, unless one of them has the focus.
  useEffect(() => {
    if (!controlsShown || cardOpen) return;
    const controlHasFocus = () => {
      if (Platform.OS !== 'web') return false;
      const focused = document.activeElement;
      // In the web build a view's ref is its element.
      const controls = box.current as unknown as HTMLElement | null;
      const layer = tapLayer.current as unknown as HTMLElement | null;
      return focused !== null && focused !== layer && controls?.contains(focused) === true;
    };
    let timer: ReturnType<typeof setTimeout>;
    const hide = () => {
      if (controlHasFocus()) timer = setTimeout(hide, HIDE_CONTROLS_AFTER_MS);
      else setControlsShown(false);
    };
    timer = setTimeout(hide, HIDE_CONTROLS_AFTER_MS);
    return () => clearTimeout(timer);
  }, [controlsShown, cardOpen, focusLeft, video.playing]);

  const changeQuality = (rendition: VimeoProgressive) => {
    setCardOpen(false);
    if (rendition.quality === quality) return;
    setQuality(rendition.quality);
    pendingSeek.current = { position: player.currentTime, sourceChanged: false };
    endSourceChange.current?.();
    endSourceChange.current = expectedRejections.sourceChange();
    player.replace(rendition.url);
  };

  // The bottom bar's small toggle: the video only, the stopwatch keeps counting.
  const toggleVideo = () => {
    if (video.ended) {
      seekTo(player, 0);
      player.play();
    } else if (video.playing) {
      player.pause();
    } else {
      player.play();
    }
  };

  // The centre control: video and stopwatch together. It acts on what both controls show, the
  // video's own state, since the small toggle may have paused the video alone.
  const toggle = () => {
    const willPlay = video.ended || !video.playing;
    if (video.ended) seekTo(player, 0);
    if (willPlay) {
      player.play();
      stopwatch.resume();
    } else {
      player.pause();
      stopwatch.pause();
    }
  };

  const handleWorkoutCancel = () => {
    logger.debug('HANDLE CANCEL');
    player.pause();
    stopwatch.pause();
    void router.showDialog(
      () => (
        <CenteredDialog>
          <WorkoutEndModal
            onContinue={() => {
              stopwatch.resume();
              player.play();
            }}
            onSave={() => close(WorkoutStatus.savedAt(stopwatch.trainingSeconds()))}
            onLeave={() => close()}
          />
        </CenteredDialog>
      ),
      { barrierDismissible: false },
    );
  };

  const onExit = () => (isWorkoutKeepable ? handleWorkoutCancel() : close());
  useEffect(() => {
    exitOnBack.current = onExit;
  });

  return (
    <View style={styles.page} testID="player">
      <View ref={box} style={styles.box} onBlur={() => setFocusLeft((n) => n + 1)}>
        <VideoView player={player} style={styles.video} nativeControls={false} contentFit="cover" />
        <TapLayer
          layerRef={tapLayer}
          onSingleTap={() => setControlsShown((shown) => !shown)}
          onDoubleTap={(forward) => player.seekBy(forward ? 10 : -10)}
        />
        <View style={styles.centre} pointerEvents="box-none">
          {video.status === 'error' ? (
            <ImageIcon size={60} color={WHITE} />
          ) : video.status === 'loading' || video.status === 'idle' ? (
            <ActivityIndicator color={WHITE} size="large" testID="player-buffering" />
          ) : (
            controlsShown && <CentreToggle ended={video.ended} playing={video.playing} onTap={toggle} />
          )}
        </View>
        {controlsShown && (
          <>
            <ExitButton onTap={onExit} />
            <BottomBar
              video={video}
              quality={quality}
              onToggle={toggleVideo}
              onQualityTap={() => setCardOpen((open) => !open)}
            />
          </>
        )}
        {cardOpen && <QualityCard qualities={qualities} current={quality} onChoose={changeQuality} />}
      </View>
    </View>
  );
}

// The video platform's player is driven by setting its properties.
function seekTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

function toggleMuted(player: VideoPlayer): void {
  player.muted = !player.muted;
}

interface VideoStatus {
  readonly player: VideoPlayer;
  readonly status: string;
  readonly playing: boolean;
  readonly ended: boolean;
  readonly position: number;
  readonly duration: number;
  readonly buffered: number;
  readonly muted: boolean;
}

/** The player for one address, with what the controls show of it. */
function useVideo(url: string): VideoStatus {
  const player = useVideoPlayer(url, (p) => {
    p.timeUpdateEventInterval = 0.25;
    p.play();
  });
  const [view, setView] = useState({
    status: 'loading',
    playing: false,
    ended: false,
    position: 0,
    duration: 0,
    buffered: 0,
    muted: false,
  });
  useEffect(() => {
    const update = (patch: Partial<typeof view>) => setView((v) => ({ ...v, ...patch }));
    let started = false;
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        update({ status });
        // The element mounts after the player is made, so the first play waits for it to be ready.
        if (status === 'readyToPlay' && !started) {
          started = true;
          if (!player.playing) player.play();
        }
      }),
      player.addListener('playingChange', ({ isPlaying }) => update({ playing: isPlaying, ended: false })),
      player.addListener('mutedChange', ({ muted }) => update({ muted })),
      player.addListener('playToEnd', () => update({ ended: true, playing: false })),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        update({
          position: currentTime,
          duration: Number.isFinite(player.duration) ? player.duration : 0,
          buffered: bufferedPosition,
        }),
      ),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player]);
  return { player, ...view };
}

/** One tap shows or hides the controls; two quick taps seek 10 s back (left half) or forward. */
function TapLayer({
  onSingleTap,
  onDoubleTap,
  layerRef,
}: {
  readonly onSingleTap: () => void;
  readonly onDoubleTap: (forward: boolean) => void;
  readonly layerRef: RefObject<View | null>;
}) {
  const s = useS();
  const last = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [width, setWidth] = useState(1);
  useEffect(() => () => clearTimeout(pending.current), []);
  const onPress = (event: GestureResponderEvent) => {
    const now = Date.now();
    if (now - last.current < DOUBLE_TAP_MS) {
      clearTimeout(pending.current);
      last.current = 0;
      onDoubleTap(event.nativeEvent.locationX > width / 2);
      return;
    }
    last.current = now;
    pending.current = setTimeout(onSingleTap, DOUBLE_TAP_MS);
  };
  return (
    <Pressable
      ref={layerRef}
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onPress={onPress}
      role="button"
      aria-label={s.showPlayerControls}
      testID="player-tap-layer"
    />
  );
}

function CentreToggle({
  ended,
  playing,
  onTap,
}: {
  readonly ended: boolean;
  readonly playing: boolean;
  readonly onTap: () => void;
}) {
  const s = useS();
  const Icon = ended ? ReplayIcon : playing ? PauseIcon : PlayIcon;
  return (
    <Tappable
      onTap={onTap}
      borderless
      style={styles.centreToggle}
      accessibilityLabel={playing && !ended ? s.pauseVideo : s.playVideo}
      testID="player-toggle"
    >
      <Icon size={50} color={WHITE} />
    </Tappable>
  );
}

function ExitButton({ onTap }: { readonly onTap: () => void }) {
  const s = useS();
  return (
    <Tappable onTap={onTap} borderless style={styles.exit} accessibilityLabel={s.close} testID="player-exit">
      <CancelIcon size={30} color={WHITE} />
    </Tappable>
  );
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const clock = (seconds: number) => {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(UtilsMethods.getInMinutes(whole))}:${twoDigits(whole % 60)}`;
};

function BottomBar({
  video,
  quality,
  onToggle,
  onQualityTap,
}: {
  readonly video: VideoStatus;
  readonly quality: string;
  readonly onToggle: () => void;
  readonly onQualityTap: () => void;
}) {
  const s = useS();
  const { player } = video;
  const SmallIcon = video.playing ? PauseIcon : PlayIcon;
  const Sound = video.muted ? VolumeOffIcon : VolumeIcon;
  return (
    <View style={styles.bottomBar}>
      <Tappable
        onTap={onToggle}
        borderless
        accessibilityLabel={video.playing ? s.pauseVideo : s.playVideo}
        testID="player-small-toggle"
      >
        <SmallIcon size={30} color={WHITE} />
      </Tappable>
      <Text style={styles.time} testID="player-position">
        {clock(video.position)}
      </Text>
      <PlayerProgressBar
        position={video.position}
        duration={video.duration}
        buffered={video.buffered}
        onSeek={(seconds) => seekTo(player, seconds)}
      />
      <Text style={styles.time}>{clock(video.duration)}</Text>
      <Tappable
        onTap={() => toggleMuted(player)}
        borderless
        accessibilityLabel={video.muted ? s.unmuteSound : s.muteSound}
        testID="player-mute"
      >
        <Sound size={30} color={WHITE} />
      </Tappable>
      <Tappable
        onTap={onQualityTap}
        borderless
        style={styles.quality}
        accessibilityLabel={s.videoQuality(quality)}
        testID="player-quality"
      >
        <SettingsIcon size={25} color={WHITE} />
        <Text style={styles.qualityText}>{quality}</Text>
      </Tappable>
    </View>
  );
}

/** The played part in a pink gradient with a handle; a tap seeks. */
function PlayerProgressBar({
  position,
  duration,
  buffered,
  onSeek,
}: {
  readonly position: number;
  readonly duration: number;
  readonly buffered: number;
  readonly onSeek: (seconds: number) => void;
}) {
  const s = useS();
  const [width, setWidth] = useState(0);
  const share = (value: number) => (duration > 0 ? Math.min(1, Math.max(0, value / duration)) : 0);
  return (
    <Pressable
      role="slider"
      aria-label={s.videoProgress}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(Math.min(position, duration))}
      aria-valuetext={clock(position)}
      style={styles.progress}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onPress={(e) => width > 0 && onSeek(share(e.nativeEvent.locationX * (duration / width)) * duration)}
      testID="player-progress"
    >
      <View style={styles.track}>
        <View style={[styles.buffered, { width: `${share(buffered) * 100}%` }]} />
        <LinearGradient
          colors={[palette.brandLight, PINK]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.played, { width: `${share(position) * 100}%` }]}
        />
      </View>
      <View style={[styles.handle, { left: share(position) * width - 10 }]} />
    </Pressable>
  );
}

function QualityCard({
  qualities,
  current,
  onChoose,
}: {
  readonly qualities: readonly VimeoProgressive[];
  readonly current: string;
  readonly onChoose: (rendition: VimeoProgressive) => void;
}) {
  const t = useThemeGetter();
  return (
    <View style={[styles.card, { backgroundColor: t.backgroundColor }]} testID="player-quality-card">
      {qualities.map((rendition) => (
        <Tappable
          key={rendition.quality}
          onTap={() => onChoose(rendition)}
          style={styles.cardRow}
          testID={`player-quality-${rendition.quality}`}
        >
          <Text style={rendition.quality === current ? styles.currentQuality : t.bodyTextStyle}>
            {rendition.quality}
          </Text>
        </Tappable>
      ))}
    </View>
  );
}

const CENTRE_TOGGLE_RADIUS = 40;
const EXIT_RADIUS = 20;
const BAR_SPACING = 10;
const HANDLE = 20;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', aspectRatio: 16 / 9, maxHeight: '100%' },
  // A video element keeps its own size unless told both; insets alone do not stretch it.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: centredFill,
  centreToggle: { borderRadius: CENTRE_TOGGLE_RADIUS, padding: space.s },
  exit: { position: 'absolute', top: 16, right: 16, borderRadius: EXIT_RADIUS },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: BAR_SPACING,
    paddingHorizontal: BAR_SPACING,
    backgroundColor: shades.playerDim,
  },
  time: { color: WHITE, fontSize: 20 },
  quality: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  qualityText: { color: WHITE, fontSize: 16 },
  progress: { flex: 1, height: 30, justifyContent: 'center', marginHorizontal: space.s },
  track: { height: 10, borderRadius: radius.xs, backgroundColor: shades.playerTrack, overflow: 'hidden' },
  buffered: { position: 'absolute', top: 0, bottom: 0, backgroundColor: shades.playerBuffered },
  played: { position: 'absolute', top: 0, bottom: 0 },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: PINK,
    borderWidth: 2,
    borderColor: WHITE,
  },
  card: {
    position: 'absolute',
    right: 10,
    bottom: 40,
    borderRadius: radius.xs,
    elevation: 0.5,
    paddingVertical: space.xs,
  },
  cardRow: { paddingHorizontal: space.l, paddingVertical: space.s },
  currentQuality: { color: PINK },
});
