// The phone picker through expo-image-picker's own JavaScript; only its native module is stubbed.
import { stubExpoModules } from '@/test/nativeModuleStubs';

import { MAX_UPLOAD_BYTES, PictureTooLarge } from './types';

/**
 * The stubs must be in place before the picker loads the library. That is why `./index` is
 * required below: an import would be hoisted above this call.
 */
const { ExponentImagePicker: native } = stubExpoModules({
  ExponentImagePicker: [
    'requestCameraPermissionsAsync',
    'launchCameraAsync',
    'launchImageLibraryAsync',
  ],
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { imagePicker } = require('./index') as typeof import('./index');

/**
 * The shape of a successful pick, where only the size varies; null stands for a size the library
 * could not tell.
 */
const picked = (fileSize: number | null) => ({
  canceled: false,
  assets: [
    {
      uri: 'file:///data/cache/ImagePicker/p.jpg',
      fileName: 'p.jpg',
      fileSize,
      width: 800,
      height: 600,
    },
  ],
});

beforeEach(() => {
  // This forgets recorded calls but keeps mocked results, so the permission is granted anew on the
  // next line; otherwise a denial set by one test would carry over to the next.
  jest.clearAllMocks();
  native.requestCameraPermissionsAsync.mockResolvedValue({ status: 'granted', granted: true });
});

test.each([
  ['camera', 'launchCameraAsync', { mediaTypes: ['images'], cameraType: 'back', quality: 0.4 }],
  ['gallery', 'launchImageLibraryAsync', { mediaTypes: ['images'], quality: 0.4 }],
] as const)(
  'the %s opens with pictures only, re-encoded, and gives the file',
  async (source, method, options) => {
    native[method].mockResolvedValue(picked(350_000));
    await expect(imagePicker.pickImage(source)).resolves.toEqual({
      uri: 'file:///data/cache/ImagePicker/p.jpg',
      fileName: 'p.jpg',
    });
    // Checked at the native module, so these are the options left after the library's own
    // handling.
    expect(native[method]).toHaveBeenCalledWith(options);
  },
);

// A cancelled pick resolves to null instead of throwing. An unknown size skips the limit check, so
// the picture is still returned.
test.each([
  ['a cancelled pick', { canceled: true, assets: null }, null],
  [
    'a pick of no size known',
    picked(null),
    { uri: 'file:///data/cache/ImagePicker/p.jpg', fileName: 'p.jpg' },
  ],
])('%s from the gallery', async (_case, result, expected) => {
  native.launchImageLibraryAsync.mockResolvedValue(result);
  await expect(imagePicker.pickImage('gallery')).resolves.toEqual(expected);
});

test('a picture still over the upload limit is refused before any upload', async () => {
  // One byte over is the smallest size refused: the check is a strict "greater than", so a picture
  // of exactly `MAX_UPLOAD_BYTES` passes.
  native.launchImageLibraryAsync.mockResolvedValue(picked(MAX_UPLOAD_BYTES + 1));
  await expect(imagePicker.pickImage('gallery')).rejects.toBeInstanceOf(PictureTooLarge);
});

test('without the camera permission the camera does not open', async () => {
  native.requestCameraPermissionsAsync.mockResolvedValue({ status: 'denied', granted: false });
  await expect(imagePicker.pickImage('camera')).rejects.toThrow('The camera is not allowed');
  // The refusal is thrown before the launch call is reached.
  expect(native.launchCameraAsync).not.toHaveBeenCalled();
});
