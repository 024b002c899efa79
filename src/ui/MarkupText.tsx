import { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useLoadOnOpen } from '@/lib/useOpening';

import { FWT, fontFamilyFor } from './FontStyleUtilities';

type MarkupReader = typeof import('./markup');

// The reader and its HTML parser are fetched with the first page that draws markup: several
// pages share them, and the web build would otherwise load them with the app's start.
let reader: MarkupReader | undefined;
let readerOnItsWay: Promise<MarkupReader> | undefined;
function loadReader(): Promise<MarkupReader> {
  readerOnItsWay ??= import('./markup').then(
    (module) => (reader = module),
    (error: unknown) => {
      // Offline: tried again by the next page that draws markup.
      readerOnItsWay = undefined;
      throw error;
    },
  );
  return readerOnItsWay;
}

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
  const [loaded, setLoaded] = useState(reader);
  useLoadOnOpen((isOpen) => {
    if (loaded) return;
    return loadReader().then(
      (module) => isOpen() && setLoaded(module),
      () => undefined,
    );
  });
  const spans = useMemo(() => loaded?.parseMarkup(markup ?? ''), [loaded, markup]);
  // Until the reader is here the text keeps its place, empty: markup is never shown raw.
  return (
    <Text style={style}>
      {spans?.map((span, i) => (
        <Text key={i} style={[span.bold && bold, span.italic && styles.italic]}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({ italic: { fontStyle: 'italic' } });
