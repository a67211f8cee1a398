import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

/** A picture the user picked: its file address and size in pixels. */
export interface PickedImage {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly mimeType: string | undefined;
}

interface ImagePickerMixin {
  /** The last picked picture; a cancelled pick leaves it as it was. */
  readonly pickedImage: PickedImage | undefined;
  getGalleryImage(): Promise<void>;
  getCameraImage(): Promise<void>;
  handleImageResult(picked: PickedImage | undefined): void;
}

// The full picture as taken or stored: no size limit, no quality reduction.
const FULL_PICTURE: ImagePicker.ImagePickerOptions = {
  mediaTypes: 'images',
  quality: 1,
  allowsEditing: false,
};

function firstImage(result: ImagePicker.ImagePickerResult): PickedImage | undefined {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset && { uri: asset.uri, width: asset.width, height: asset.height, mimeType: asset.mimeType };
}

/**
 * Picking one picture from the gallery or the rear camera. `afterImageTaken`
 * gets each picked picture, in the same update that stores it.
 */
export function useImagePicker(afterImageTaken: (image: PickedImage) => void): ImagePickerMixin {
  const [pickedImage, setPickedImage] = useState<PickedImage | undefined>(undefined);
  const callback = useRef(afterImageTaken);
  useEffect(() => {
    callback.current = afterImageTaken;
  }, [afterImageTaken]);

  const handleImageResult = useCallback((picked: PickedImage | undefined) => {
    if (!picked) return;
    setPickedImage(picked);
    callback.current(picked);
  }, []);

  const getGalleryImage = useCallback(async () => {
    handleImageResult(firstImage(await ImagePicker.launchImageLibraryAsync(FULL_PICTURE)));
  }, [handleImageResult]);

  const getCameraImage = useCallback(async () => {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission refused');
    handleImageResult(
      firstImage(
        await ImagePicker.launchCameraAsync({ ...FULL_PICTURE, cameraType: ImagePicker.CameraType.back }),
      ),
    );
  }, [handleImageResult]);

  return { pickedImage, getGalleryImage, getCameraImage, handleImageResult };
}
