/** A picture file on the device, as the picker or the cropper hands it over. */
export interface PictureFile {
  readonly uri: string;
}

/** What the profile upload needs of the platform's files. */
export interface PictureFiles {
  /** The picture as the part of a multipart form. */
  toFormPart(file: PictureFile): Promise<Blob>;
  delete(file: PictureFile): Promise<void>;
}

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
