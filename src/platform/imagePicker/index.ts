import * as ImagePicker from 'expo-image-picker';

import {
  MAX_UPLOAD_BYTES,
  PictureTooLarge,
  type ImagePickerService,
  type PickedPicture,
} from './types';

export * from './types';

// The picker re-encodes at this quality; a phone camera photo then stays well below the
// back end's upload limit.
const QUALITY = 0.4;

async function pickImage(source: 'camera' | 'gallery'): Promise<PickedPicture | null> {
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('The camera is not allowed');
    result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      quality: QUALITY,
    });
  } else {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: QUALITY,
    });
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  // A PNG keeps its size whatever the quality.
  if (asset.fileSize != null && asset.fileSize > MAX_UPLOAD_BYTES) throw new PictureTooLarge();
  return { uri: asset.uri, fileName: asset.fileName };
}

export const imagePicker: ImagePickerService = { pickImage };
