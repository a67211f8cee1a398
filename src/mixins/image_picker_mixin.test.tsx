/*
 * Drives the picker hook with a mocked `expo-image-picker`, so no gallery or camera opens. Each
 * test queues the picker's answers, calls a method of the hook and checks both outlets of a
 * picture: the `pickedImage` state and the callback, whose pictures are collected in `taken`.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { type PickedImage, useImagePicker } from './image_picker_mixin';

// The three functions that would open system screens are replaced; the rest stays real, because
// the hook reads `CameraType.back` from this module.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual<object>('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

const picked = (uri: string): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width: 4000, height: 3000, mimeType: 'image/jpeg' } as ImagePicker.ImagePickerAsset],
});
const cancelled: ImagePicker.ImagePickerResult = { canceled: true, assets: null };

// Resetting also removes the queued answers and call counts, so a test cannot see a picture or a
// call left by the one before.
beforeEach(() => jest.resetAllMocks());

function setUp() {
  const taken: PickedImage[] = [];
  const hook = renderHook(() => useImagePicker((image) => taken.push(image)));
  return { hook, taken };
}

describe('useImagePicker', () => {
  it('keeps a picture from the gallery at full quality and hands it on', async () => {
    library.mockResolvedValue(picked('file:///a.jpg'));
    const { hook, taken } = setUp();
    await act(() => hook.result.current.getGalleryImage());
    expect(hook.result.current.pickedImage?.uri).toBe('file:///a.jpg');
    expect(taken.map((i) => i.uri)).toEqual(['file:///a.jpg']);
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ quality: 1, allowsEditing: false }));
  });

  it('a cancelled pick keeps the previous picture and calls nothing', async () => {
    library.mockResolvedValueOnce(picked('file:///a.jpg')).mockResolvedValueOnce(cancelled);
    const { hook, taken } = setUp();
    await act(() => hook.result.current.getGalleryImage());
    // The cancelled result carries no assets, so the hook stops before storing or calling back:
    // the state keeps the first picture and `taken` stays at one entry.
    await act(() => hook.result.current.getGalleryImage());
    expect(hook.result.current.pickedImage?.uri).toBe('file:///a.jpg');
    expect(taken).toHaveLength(1);
  });

  it('takes a picture with the rear camera once allowed, and fails when the camera is refused', async () => {
    permission.mockResolvedValueOnce({ granted: true } as ImagePicker.CameraPermissionResponse);
    camera.mockResolvedValue(picked('file:///c.jpg'));
    const { hook, taken } = setUp();
    await act(() => hook.result.current.getCameraImage());
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back', quality: 1 }));
    expect(taken.map((i) => i.uri)).toEqual(['file:///c.jpg']);

    permission.mockResolvedValueOnce({ granted: false } as ImagePicker.CameraPermissionResponse);
    // The refusal throws before any state is set, so this call needs no `act`. The camera's count
    // stays at 1, from the allowed call above, which shows that permission is checked before the
    // camera is launched.
    await expect(hook.result.current.getCameraImage()).rejects.toThrow('Camera permission refused');
    expect(camera).toHaveBeenCalledTimes(1);
  });
});
