/** Where a photo comes from. */
export type PickSource = 'camera' | 'gallery';

/** A picked photo, as an upload needs it. */
export interface PickedPicture {
  /** Where the picture can be drawn from (a file path on the phone, a `blob:` address in a browser). */
  uri: string;
  /** The picture's bytes, where the platform hands them over (browser). */
  file?: Blob | null;
  fileName?: string | null;
}

export interface ImagePickerService {
  /**
   * Lets the customer take or choose one picture. Resolves with nothing when they cancel; rejects
   * when the picker fails or the camera is not allowed.
   */
  pickImage(source: PickSource): Promise<PickedPicture | null>;
}

/** The back end refuses uploads above 2 MB; the picker keeps pictures below it. */
export const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;

/** A picture that is still too large to upload after the picker's compression. */
export class PictureTooLarge extends Error {
  constructor() {
    super('The picture is too large to upload');
    this.name = 'PictureTooLarge';
  }
}
