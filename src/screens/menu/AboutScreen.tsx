import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { MarkupText } from '@/ui/MarkupText';
import { PageFrame } from '@/ui/PageFrame';

import { aboutText } from './infoTexts';

/** Who the business is: four short paragraphs on one page that does not scroll. */
export function AboutScreen() {
  return (
    <PageFrame title="About Us" showBack>
      <View style={styles.body}>
        <MarkupText markup={aboutText} style={infoTextStyle} />
      </View>
    </PageFrame>
  );
}

/** The running text of the information pages. */
export const infoTextStyle = FontStyleUtilities.f14(AppColors.dark, FWT.regular);

const styles = StyleSheet.create({ body: { margin: 16 } });
