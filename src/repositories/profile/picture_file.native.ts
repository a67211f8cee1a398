import { File } from 'expo-file-system';

import type { PictureFiles } from './picture_file_types';

export type { PictureFile, PictureFiles } from './picture_file_types';

/** The device side: React Native's form data reads the file itself from its address. */
export const pictureFiles: PictureFiles = {
  async toFormPart(file) {
    const picture = new File(file.uri);
    if (!picture.exists) throw new Error('The picture file is gone');
    // React Native's FormData takes a file description in place of a Blob.
    return { uri: picture.uri, name: 'avatar.jpg', type: 'image/jpeg' } as unknown as Blob;
  },
  async delete(file) {
    const picture = new File(file.uri);
    if (picture.exists) picture.delete();
  },
};
