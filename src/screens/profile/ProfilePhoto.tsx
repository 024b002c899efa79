/*
 * Draws the profile picture in a round frame, with a button to change it. The kind of the photo
 * passed in picks the image: a local file just chosen, the bundled placeholder, or the stored
 * image loaded by its name. No state is kept here, and a tap on the button only calls onCamera.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { userImageUrl } from '@/api/imageUrls';
import { AppColors } from '@/ui/colors';
import { assetSource, ImageUtils } from '@/ui/ImageUtils';
import { NetworkImage } from '@/ui/NetworkImage';

import { Camera } from './profileIcons';
import type { PhotoShown } from './profileRules';

/** The photo in its white-rimmed circle, with the amber camera button at its lower right. */
export function ProfilePhoto({ photo, onCamera }: { photo: PhotoShown; onCamera: () => void }) {
  // Testing for the picked and placeholder kinds first leaves the last branch with the variant
  // that carries imageName.
  return (
    <View style={styles.frame}>
      {photo.kind === 'picked' ? (
        <Image
          source={{ uri: photo.uri }}
          style={styles.picked}
          accessibilityLabel="Chosen photo"
          testID="picked-photo"
        />
      ) : photo.kind === 'placeholder' ? (
        <Image
          source={assetSource(ImageUtils.user)}
          style={styles.placeholder}
          resizeMode="contain"
          accessibilityLabel="No profile photo"
        />
      ) : (
        <NetworkImage
          uri={userImageUrl(photo.imageName)}
          style={styles.network}
          label="Profile photo"
        />
      )}
      <Pressable
        onPress={onCamera}
        accessibilityRole="button"
        accessibilityLabel="Change photo"
        style={({ pressed }) => [styles.camera, pressed && styles.pressed]}
      >
        <Camera color={AppColors.white} size={18} />
      </Pressable>
    </View>
  );
}

/**
 * The frame's border of 5 on each side leaves 120 - 2 × 5 = 110 inside, which the picked photo
 * fills, and its radius of 55 makes it a circle. The other two images are 100 wide, so 5 more of
 * the white background shows around them.
 */
const styles = StyleSheet.create({
  frame: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 5,
    borderColor: AppColors.white,
    backgroundColor: AppColors.white,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  picked: { width: 110, height: 110, borderRadius: 55 },
  placeholder: { width: 100, height: 100 },
  network: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  camera: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
