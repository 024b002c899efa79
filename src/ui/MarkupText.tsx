import { useMemo } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FWT, fontFamilyFor } from './FontStyleUtilities';
import { parseMarkup } from './markup';

interface Props {
  markup: string | null | undefined;
  style?: StyleProp<TextStyle>;
}

const bold: TextStyle = {
  fontFamily: fontFamilyFor(FWT.bold),
  ...(Platform.OS === 'android' ? {} : { fontWeight: '700' }),
};

/** Back-end markup drawn as native text: bold, italic, breaks and paragraphs, the rest as is. */
export function MarkupText({ markup, style }: Props) {
  const spans = useMemo(() => parseMarkup(markup ?? ''), [markup]);
  return (
    <Text style={style}>
      {spans.map((span, i) => (
        <Text key={i} style={[span.bold && bold, span.italic && styles.italic]}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({ italic: { fontStyle: 'italic' } });
