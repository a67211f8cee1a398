/*
 * Lets the user pick a photo from the gallery or the camera and turns it into the square
 * background of the shared picture. A picked image goes through cropToSquare, and the resulting
 * file replaces the two choices. Only then is onReady called, which the parent uses to bring up
 * what belongs on top of the photo. Failures are logged and leave the choices in place, so the
 * user can try again.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { logger } from '@/logging/logger';
import { type PickedImage, useImagePicker } from '@/mixins/image_picker_mixin';
import { failureText } from '@/utils/failure_text';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets';
import { stroked } from '@/widgets/icons/stroked_icon';

const GalleryIcon = stroked('M3 5H21V19H3ZM3 15L8 10L12 14L15 11L21 17M15.5 8.5V8.6');
const CameraIcon = stroked('M3 7H7L9 4H15L17 7H21V20H3ZM12 17A4 4 0 1 0 12 9A4 4 0 1 0 12 17Z');

/** The largest centred square, scaled down to at most `maxEdge` pixels a side, as JPEG 90. */
async function cropToSquare(image: PickedImage, maxEdge: number): Promise<string | undefined> {
  try {
    // A 4000 x 3000 photo has a side of 3000, cut from x = 500 and y = 0. Rounding down keeps the
    // square inside the image when the sizes are odd.
    const side = Math.floor(Math.min(image.width, image.height));
    // Written as a negation so that NaN is turned away as well as zero and negative sizes.
    if (!(side > 0)) return undefined;
    // Never scales up: with maxEdge 1170 the 3000 square shrinks to 1170, while one of 800 stays
    // 800. The inner max keeps the edge at 1 or more.
    const edge = Math.min(side, Math.max(1, maxEdge));
    const rendered = await ImageManipulator.manipulate(image.uri)
      .crop({
        originX: Math.floor((image.width - side) / 2),
        originY: Math.floor((image.height - side) / 2),
        width: side,
        height: side,
      })
      .resize({ width: edge, height: edge })
      .renderAsync();
    return (await rendered.saveAsync({ compress: 0.9, format: SaveFormat.JPEG })).uri;
  } catch (failure) {
    // The caller does not await a rejection, so errors end here as a log line and an undefined
    // result.
    logger.failure(`Share photo crop failed: ${failureText(failure)}`);
    return undefined;
  }
}

/** The square photo of a shared picture: gallery or camera first, then the cropped photo. */
export function SharePhotoPanel({ edge, onReady }: { readonly edge: number; readonly onReady: () => void }) {
  const t = useThemeGetter();
  const s = useS();
  const [cropped, setCropped] = useState<string | undefined>(undefined);
  const picker = useImagePicker((picked) => {
    void cropToSquare(picked, edge).then((uri) => {
      // No file means the crop failed; onReady must not run then, or the parent would offer to
      // share a picture without a photo.
      if (!uri) return;
      setCropped(uri);
      onReady();
    });
  });
  // Handles a picker call that rejects; a failed crop is logged separately in cropToSquare.
  const failed = (failure: unknown) => logger.failure(`Share photo pick failed: ${failureText(failure)}`);
  // Once a photo is set the choices are gone for good; another photo needs a fresh panel.
  if (cropped) return <Image source={{ uri: cropped }} style={styles.fill} testID="share-photo-picture" />;
  return (
    <View style={styles.choices}>
      <Choice
        label={s.gallery}
        onTap={() => void picker.getGalleryImage().catch(failed)}
        testID="share-gallery"
      >
        <GalleryIcon size={64} color={t.iconColor} />
      </Choice>
      <Choice label={s.camera} onTap={() => void picker.getCameraImage().catch(failed)} testID="share-camera">
        <CameraIcon size={64} color={t.iconColor} />
      </Choice>
    </View>
  );
}

function Choice({
  label,
  onTap,
  testID,
  children,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly testID: string;
  readonly children: React.ReactNode;
}) {
  const t = useThemeGetter();
  return (
    <Tappable onTap={onTap} style={styles.choice} testID={testID}>
      {children}
      <Text style={t.bodyTextStyle}>{label}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  choices: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center', padding: space.l, borderRadius: radius.l },
});
