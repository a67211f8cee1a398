import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { logger } from '@/logging/logger';
import type { PickedImage } from '@/mixins/image_picker_mixin';
import type { PictureFile } from '@/repositories/profile/picture_file';
import { failureText } from '@/utils/failure_text';

/** The avatar is a square of at most this many pixels a side. */
const MAX_AVATAR_SIZE = 200;
const AVATAR_JPEG_QUALITY = 0.9;

interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** The largest centred square of a picture, and the side it is scaled to. */
export function squareCropOf(
  width: number,
  height: number,
): { readonly rect: CropRect; readonly size: number } {
  const side = Math.floor(Math.min(width, height));
  const rect = {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
  return { rect, size: Math.min(side, MAX_AVATAR_SIZE) };
}

/**
 * Crops the picked picture to a square 1 : 1, at most 200 × 200 pixels, saved as JPEG at
 * quality 90. The result is a new file; none when the picture cannot be cropped.
 */
export async function cropImage(image: PickedImage): Promise<PictureFile | undefined> {
  try {
    let { width, height } = image;
    if (!(width > 0 && height > 0)) {
      // Some pickers report no size: read it from the picture itself.
      const probe = await ImageManipulator.manipulate(image.uri).renderAsync();
      ({ width, height } = probe);
    }
    const { rect, size } = squareCropOf(width, height);
    const rendered = await ImageManipulator.manipulate(image.uri)
      .crop(rect)
      .resize({ width: size, height: size })
      .renderAsync();
    const saved = await rendered.saveAsync({ compress: AVATAR_JPEG_QUALITY, format: SaveFormat.JPEG });
    return { uri: saved.uri };
  } catch (e) {
    logger.failure(`Avatar crop failed: ${failureText(e)}`);
    return undefined;
  }
}
