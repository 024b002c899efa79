/*
 * Loads a profile through the shared 'profile' reading when the component opens and keeps it in
 * local state, which alone decides whether anything is drawn. The load passes the login flag, the
 * connection and the result in that order, and stopping at any of them leaves the state undefined.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AuthManager } from '@/api/AuthManager';
import { useHolder, useReading } from '@/api/holders';
import { userImageUrl } from '@/api/imageUrls';
import type { UsergetModal } from '@/api/records';
import { useLoadOnOpen } from '@/lib/useOpening';
import { AppColors } from '@/ui/colors';
import { Connection } from '@/ui/Connection';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { assetSource, ImageUtils } from '@/ui/ImageUtils';
import { showConnectionDialog } from '@/ui/NetworkConnection';
import { NetworkImage } from '@/ui/NetworkImage';

/** The logged-in customer's header: photo, name and e-mail, read once when first drawn. */
export function UserWidget() {
  const auth = useHolder(AuthManager);
  const reading = useReading('profile');
  const [profile, setProfile] = useState<UsergetModal | undefined>(undefined);

  // Once, as the header is first drawn; a failed reading leaves the header out.
  useLoadOnOpen(async (isOpen) => {
    // Comes before the connection check, so a guest who is offline sees no dialog either.
    if (!auth.isLogin) return;
    // The dialog opens only when the check fails, and its answer then decides: true goes on to the
    // reading, false ends the load.
    if (!(await Connection.verifyInternet()) && !(await showConnectionDialog())) return;
    const result = await reading.get();
    // Asked after the waits, since the header may have gone while the dialog or the reading was
    // pending.
    if (isOpen() && result.ok) setProfile(result.value);
  });

  // Loading, guest, refused dialog and failed reading all look the same here: nothing is drawn.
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

/**
 * The photo's radius of 45 is half its side of 90, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  photoBox: { width: 90, height: 90 },
  photo: { width: 90, height: 90, borderRadius: 45, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 16 },
  name: FontStyleUtilities.f16(AppColors.dark, FWT.bold),
  email: FontStyleUtilities.f14(AppColors.dark, FWT.bold),
});
