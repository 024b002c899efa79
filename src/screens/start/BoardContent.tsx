/*
 * Draws one page of the horizontal onboarding pager: a picture, a heading and a paragraph. The
 * content is built once, then wrapped in a plain view, or in a vertical scroll view when the font
 * scale is above 1.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { assetSource } from '@/ui/ImageUtils';
import { useFontScale } from '@/ui/textScale';

interface Props {
  text: string;
  descp: string;
  image: string;
  /**
   * Set on both wrappers, because paging moves by one pager width and pages of another width would
   * drift out of step.
   */
  width: number;
}

/** One onboarding page. */
export function BoardContent({ text, descp, image, width }: Props) {
  const body = (
    <>
      <Image source={assetSource(image)} style={styles.image} resizeMode="contain" />
      <Text style={[FontStyleUtilities.f18(AppColors.white, FWT.bold), styles.title]}>{text}</Text>
      <Text style={[FontStyleUtilities.f16('rgba(255,255,255,0.6)', FWT.regular), styles.descp]}>
        {descp}
      </Text>
    </>
  );
  // Big text makes a page taller than the pager: it scrolls up and down then.
  return useFontScale() > 1 ? (
    <ScrollView style={{ width }} contentContainerStyle={styles.grownPage}>
      {body}
    </ScrollView>
  ) : (
    <View style={[styles.page, { width }]}>{body}</View>
  );
}

/**
 * With `flexGrow` the enlarged page still fills and centres short content, yet can outgrow the
 * pager.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  grownPage: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  image: { width: 250, height: 180, alignSelf: 'center', marginBottom: 24 },
  title: { textAlign: 'left', marginBottom: 12 },
  descp: { textAlign: 'center' },
});
