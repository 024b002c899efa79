/*
 * Shows the terms markup in a scrolling page with a Back button. The text style comes from the
 * about page, so a change there alters this page as well.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { MarkupText } from '@/ui/MarkupText';
import { PageFrame } from '@/ui/PageFrame';

import { infoTextStyle } from './AboutScreen';
import { termsText } from './infoTexts';

/** The terms of use, in four sections under bold headings. */
export function TermScreen() {
  return (
    <PageFrame title="Terms & Condition" showBack>
      <ScrollView contentContainerStyle={styles.body}>
        <MarkupText markup={termsText} style={infoTextStyle} />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ body: { margin: 12 } });
