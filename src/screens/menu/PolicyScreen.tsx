/*
 * Shows the policy markup in a scrolling page with a Back button; MarkupText turns the tags into
 * bold headings and line breaks, in the text style that the about page exports.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { MarkupText } from '@/ui/MarkupText';
import { PageFrame } from '@/ui/PageFrame';

import { infoTextStyle } from './AboutScreen';
import { policyText } from './infoTexts';

/** The privacy policy, in four sections under bold headings. */
export function PolicyScreen() {
  return (
    <PageFrame title="Privacy Policy" showBack>
      <ScrollView contentContainerStyle={styles.body}>
        <MarkupText markup={policyText} style={infoTextStyle} />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ body: { margin: 12 } });
