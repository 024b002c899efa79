import * as ImagePicker from 'expo-image-picker';

import { jpegName, MAX_EDGE, needsShrink, scaledSize } from './shrink';
import type { ImagePickerService, PickedPicture } from './types';

export * from './types';

const JPEG_QUALITY = 0.85;

/** Draws a large picture again at most `MAX_EDGE` across, as a JPEG, to fit the upload limit. */
async function shrunk(asset: ImagePicker.ImagePickerAsset): Promise<PickedPicture> {
  const picked: PickedPicture = { uri: asset.uri, file: asset.file, fileName: asset.fileName };
  const file = asset.file;
  // Without a size the browser could not read the picture: it goes as it is.
  if (!file || !asset.width || !asset.height) return picked;
  if (!needsShrink(asset.width, asset.height, file.size)) return picked;
  const bitmap = await createImageBitmap(file);
  const size = scaledSize(bitmap.width, bitmap.height, MAX_EDGE);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return picked;
  // A transparent PNG must not turn black as a JPEG.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
  );
  if (!blob) return picked;
  URL.revokeObjectURL(asset.uri);
  return { uri: URL.createObjectURL(blob), file: blob, fileName: jpegName(asset.fileName) };
}

// A browser has one file chooser; the camera line opens it too (a phone browser offers its
// camera there).
export const imagePicker: ImagePickerService = {
  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? shrunk(asset) : null;
  },
};
