import type { PictureFiles } from './picture_file_types';

export type { PictureFile, PictureFiles } from './picture_file_types';

/** The browser side: the picker hands out blob: or data: addresses. */
export const pictureFiles: PictureFiles = {
  async toFormPart(file) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
    return response.blob();
  },
  async delete(file) {
    // A data: address is no file; a blob: address is freed.
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
  },
};
