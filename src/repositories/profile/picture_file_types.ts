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
