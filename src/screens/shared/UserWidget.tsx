import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AuthManager } from '@/api/AuthManager';
import { useHolder, useHolderCall } from '@/api/holders';
import { userImageUrl } from '@/api/imageUrls';
import type { UsergetModal } from '@/api/records';
import { session } from '@/api/session';
import { AppColors } from '@/ui/colors';
import { Connection } from '@/ui/Connection';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { assetSource, ImageUtils } from '@/ui/ImageUtils';
import { showConnectionDialog } from '@/ui/NetworkConnection';
import { NetworkImage } from '@/ui/NetworkImage';

/** The logged-in customer's header: photo, name and e-mail, read once when first drawn. */
export function UserWidget() {
  const auth = useHolder(AuthManager);
  const profileCall = useHolderCall(AuthManager);
  const [profile, setProfile] = useState<UsergetModal | undefined>(undefined);

  useEffect(() => {
    if (!auth.isLogin) return;
    let live = true;
    const getProfile = async () => {
      const userId = await session.userId();
      await profileCall.call((a) => a.getProfile({ user_id: String(userId ?? null) }));
      if (live) setProfile(profileCall.holder.userData);
    };
    void (async () => {
      if (await Connection.verifyInternet()) await getProfile();
      else if (await showConnectionDialog()) await getProfile();
    })();
    return () => {
      live = false;
    };
    // Once, as the header is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!profile) return null;
  const name = profile.name ?? '';
  return (
    <View style={styles.row}>
      <View style={styles.photoBox}>
        {profile.image ? (
          <NetworkImage
            uri={userImageUrl(profile.image)}
            style={styles.photo}
            label={`Photo of ${name}`}
          />
        ) : (
          <Image
            source={assetSource(ImageUtils.user)}
            style={styles.photo}
            accessibilityLabel={`Photo of ${name}`}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.email}>{profile.email ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  photoBox: { width: 90, height: 90 },
  photo: { width: 90, height: 90, borderRadius: 45, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 16 },
  name: FontStyleUtilities.f16(AppColors.dark, FWT.bold),
  email: FontStyleUtilities.f14(AppColors.dark, FWT.bold),
});
