import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { assetSource, ImageUtils } from '@/ui/ImageUtils';
import { PageFrame } from '@/ui/PageFrame';

import { useContactUs } from './useMenu';

/** The support desk: a tap on the number calls it, a tap on the address writes to it. */
export function ContactUs() {
  const { phone, email, call, mail } = useContactUs();
  return (
    <PageFrame title="Contact Us" showBack>
      <View style={styles.column}>
        <View style={styles.circle}>
          <Image
            source={assetSource(ImageUtils.logo)}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Mangiora logo"
          />
        </View>
        <Text style={styles.name}>Mangiora</Text>
        <Text style={styles.address}>Test Address</Text>
        <TextButton label={phone} name={`Call ${phone}`} color={linkBlue} onPress={call} />
        <TextButton label={email} name={`Write to ${email}`} color={AppColors.red} onPress={mail} />
      </View>
    </PageFrame>
  );
}

/** The label as shown; `name` says what a tap does, for a screen reader. */
function TextButton(props: { label: string; name: string; color: string; onPress(): unknown }) {
  const { label, name, color, onPress } = props;
  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <Text style={FontStyleUtilities.f14(color, FWT.bold)}>{label}</Text>
    </Pressable>
  );
}

const RADIUS = 80;
// Material blue 700: a readable blue on white for a small bold label.
const linkBlue = '#1976D2';

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  circle: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    backgroundColor: AppColors.dark,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 12,
  },
  // 250 by 180, scaled down to fit the circle.
  logo: { width: RADIUS * 2, height: (RADIUS * 2 * 180) / 250 },
  name: FontStyleUtilities.f18(AppColors.black, FWT.bold),
  address: { ...FontStyleUtilities.f14(AppColors.grey500, FWT.bold), textAlign: 'center' },
  textButton: { paddingHorizontal: 8, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
});
