/*
 * Builds the square picture of a saved training and hands it to the platform's share function. The
 * option picks the background: a stock image, the run's map snapshot or a photo the user chooses;
 * the figures are laid over it. Only the view held by the capture ref ends up in the picture, so
 * the app bar and the share button stay outside it. Whether distance is given decides between the
 * look of a run and that of any other training, all the way down. For a photo, the overlay and the
 * button wait until the panel reports that the crop is ready.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, PixelRatio, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PageAppBar } from '@/features/main';
import { type S, useS } from '@/generated/l10n';
import { logger } from '@/logging/logger';
import { sharePicture } from '@/platform/share_picture';
import { useAppRouter } from '@/routes/router_context';
import { useWillPop } from '@/routes/will_pop';
import { failureText } from '@/utils/failure_text';
import { palette, radius, shades, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonFilled, FireIcon, showToast, TimerIcon } from '@/widgets';

import runPlaceholder from '../../../assets/images/run_placeholder.png';
import trainingPlaceholder from '../../../assets/images/training_placeholder.png';
import { ShareOption, StatisticType } from './share_option';
import { SharePhotoPanel } from './share_photo_panel';

const PINK = palette.brand;
const WHITE = palette.white;

type ShareTrainingScreenProps = {
  readonly option: ShareOption;
  readonly time: string;
  readonly calories: string;
  /** Present for a run. */
  readonly distance?: string | undefined;
  /**
   * Drawn only with the route option. If it is missing there, the overlay is shown with no
   * background image.
   */
  readonly routeScreenshot?: Uint8Array | undefined;
  readonly doublePopOnShare: boolean;
};

/**
 * Wraps the bytes in a data address so that Image can show them without a file. They are labelled
 * as PNG and not checked.
 */
function pngDataUri(bytes: Uint8Array): string {
  let binary = '';
  // btoa wants one character per byte, with codes up to 255: the bytes 72 and 105 give "Hi", which
  // encodes to "SGk=". Going byte by byte avoids passing a whole image as call arguments, which
  // can exceed the engine's limit.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

/** Composes the square picture of a saved training and shares it. */
export function ShareTrainingScreen(props: ShareTrainingScreenProps) {
  const { option, time, calories, distance, routeScreenshot, doublePopOnShare } = props;
  const s = useS();
  const t = useThemeGetter();
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  // The view it points to has collapsable={false}, because Android may otherwise flatten it away
  // and leave no native view to capture.
  const capture = useRef<View>(null);
  // Pixels per layout unit, used both for the capture and for the edge of the cropped photo. With
  // a ratio of 3, a 390 wide screen asks for a photo of at most 1170 pixels a side.
  const [ratio, setRatio] = useState(1);
  const [overlay, setOverlay] = useState(false);
  const [sharing, setSharing] = useState(false);

  useEffect(() => {
    // For the first 100 ms the ratio is 1, so a capture in that time is made at layout size. The
    // cleanup stops the timer from setting state after the screen has closed.
    const timer = setTimeout(() => setRatio(PixelRatio.get()), 100);
    return () => clearTimeout(timer);
  }, []);

  // Leaving can also close the screen that opened the sheet.
  useWillPop(() => {
    // The second pop waits for a timer so that it runs after this handler has returned and let the
    // first one go ahead. It is tied to leaving the screen, not to sharing: it also happens when
    // nothing was shared. The timer is not cleared on unmount, as the screen may be gone when it
    // fires.
    if (doublePopOnShare) setTimeout(() => void router.pop(), 0);
    return true;
  });

  // Also decides whether the share button is there, so a photo picture cannot be shared while the
  // gallery and camera choices still fill it.
  const withOverlay = option !== ShareOption.photo || overlay;
  const share = async () => {
    // The ref is null when the view is not mounted. While a share is under way, further taps end
    // here.
    if (!capture.current || sharing) return;
    setSharing(true);
    try {
      await sharePicture.captureAndShare(capture.current, ratio);
    } catch (failure) {
      logger.failure(`Sharing the training failed: ${failureText(failure)}`);
      showToast(s.somethingWentWrong);
    } finally {
      // Runs after success and failure alike; without it one failed share would block the button
      // for as long as the screen stays open.
      setSharing(false);
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="share-training">
      <PageAppBar title={s.shareTraining} />
      <View ref={capture} collapsable={false} style={{ width, height: width }} testID="share-picture">
        {option === ShareOption.stats && (
          <Image
            source={distance === undefined ? trainingPlaceholder : runPlaceholder}
            style={styles.fill}
            resizeMode="cover"
          />
        )}
        {option === ShareOption.route && routeScreenshot && (
          <Image source={{ uri: pngDataUri(routeScreenshot) }} style={styles.fill} resizeMode="stretch" />
        )}
        {option === ShareOption.photo && (
          <SharePhotoPanel edge={Math.floor(width * ratio)} onReady={() => setOverlay(true)} />
        )}
        {withOverlay && (
          <StatisticsOverlay s={s} option={option} time={time} calories={calories} distance={distance} />
        )}
      </View>
      <View style={styles.gap} />
      {withOverlay && (
        <View style={styles.button}>
          <ButtonFilled.share onTap={() => void share()} />
        </View>
      )}
    </View>
  );
}

/**
 * The layers drawn over the background: the name on top, a fade along the bottom and the figures
 * above the fade. Sibling order is drawing order, so the figures have to come after the gradient
 * to stay bright. Each layer lets touches through, which matters for whatever lies beneath it.
 */
function StatisticsOverlay({
  s,
  option,
  time,
  calories,
  distance,
}: {
  readonly s: S;
  readonly option: ShareOption;
  readonly time: string;
  readonly calories: string;
  readonly distance: string | undefined;
}) {
  const t = useThemeGetter();
  // Tests for undefined only: an empty distance string still counts as a run. A run shows time,
  // distance and calories without icons; other trainings show training time and calories with
  // them. The large centred name appears only on the statistics picture of a training that is not
  // a run, and the banner everywhere else.
  const isRun = distance !== undefined;
  return (
    <>
      <View style={styles.top} pointerEvents="none">
        {!isRun && option === ShareOption.stats ? (
          <Text style={[t.titleStyle, styles.webName]} testID="share-web-name">
            {s.AppWebName}
          </Text>
        ) : (
          <View style={styles.banner} testID="share-banner">
            <Text style={styles.bannerText}>{s.AppWebName}</Text>
          </View>
        )}
      </View>
      <LinearGradient colors={['transparent', shades.photoFade]} style={styles.shade} pointerEvents="none" />
      <View style={[styles.stats, isRun && styles.runStats]} pointerEvents="none">
        {isRun ? (
          <>
            <StatisticPanel s={s} type={StatisticType.time} value={time} />
            <StatisticPanel s={s} type={StatisticType.distance} value={distance} />
            <StatisticPanel s={s} type={StatisticType.calories} value={calories} />
          </>
        ) : (
          <>
            <StatisticPanel
              s={s}
              type={StatisticType.trainingTime}
              value={time}
              icon={<TimerIcon size={28} color={WHITE} />}
            />
            <StatisticPanel
              s={s}
              type={StatisticType.calories}
              value={calories}
              icon={<FireIcon size={28} color={WHITE} />}
            />
          </>
        )}
      </View>
    </>
  );
}

/**
 * There is no default branch, so a new StatisticType member needs a case of its own here. The time
 * of a run and that of another training are separate members just to get different labels.
 */
function statisticLabel(s: S, type: StatisticType): string {
  switch (type) {
    case StatisticType.time:
      return s.runTime;
    case StatisticType.distance:
      return s.distance;
    case StatisticType.trainingTime:
      return s.trainingTime;
    case StatisticType.calories:
      return s.calories;
  }
}

function StatisticPanel({
  s,
  type,
  value,
  icon,
}: {
  readonly s: S;
  readonly type: StatisticType;
  readonly value: string;
  /**
   * When left out, nothing takes its place and the panel's gap does not apply, as a single child
   * has no neighbour.
   */
  readonly icon?: React.ReactNode;
}) {
  return (
    <View style={styles.panel} testID={`share-stat-${type}`}>
      {icon}
      <View>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.label}>{statisticLabel(s, type)}</Text>
      </View>
    </View>
  );
}

const PANEL_GAP = 6;

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  gap: { height: 24 },
  button: { alignItems: 'center' },
  top: { position: 'absolute', top: 16, left: 0, right: 0 },
  webName: { fontSize: 40, textAlign: 'center', color: WHITE },
  banner: {
    alignSelf: 'flex-start',
    backgroundColor: PINK,
    borderTopRightRadius: radius.s,
    borderBottomRightRadius: radius.s,
    paddingHorizontal: space.s,
    paddingVertical: space.xs,
  },
  bannerText: { color: WHITE, fontSize: 20 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 140 },
  stats: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  runStats: { paddingHorizontal: space.l },
  panel: { flexDirection: 'row', alignItems: 'center', gap: PANEL_GAP },
  value: { color: WHITE, fontSize: 20, fontWeight: '900' },
  label: { color: WHITE, fontSize: 12, fontWeight: '600' },
});
