import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

/** The tests of a file run at the phone's given text size, reported as Android reports it. */
export function atFontScale(fontScale: number) {
  const window = Dimensions.get('window');
  beforeEach(() => act(() => Dimensions.set({ window: { ...window, fontScale } })));
  afterEach(() => act(() => Dimensions.set({ window })));
}

const CONTROLS = new Set(['button', 'link', 'tab', 'radio', 'checkbox', 'combobox', 'switch']);
/** Below this a capped text would stay too small to read at the largest text size. */
export const LEAST_TEXT_CAP = 1.5;

/** A line of text is about this many times its font size high. */
const LINE_SPACING = 1.2;

const roleOf = (el: TestInstance) => el.props.accessibilityRole ?? el.props.role;
const textOf = (el: TestInstance): string =>
  el.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

function ancestors(el: TestInstance): TestInstance[] {
  const found: TestInstance[] = [];
  for (let p = el.parent; p; p = p.parent) found.push(p);
  return found;
}

/**
 * What on the shown page would cut text drawn bigger than normal: a control's label or a title
 * held to a number of lines (unless capped at no less than half again its size), a cap below
 * that, and a text inside a box of fixed height lower than one line of it at the current text
 * size (a caption laid over a picture, placed absolutely, grows over the picture instead).
 */
export function cutsOfLargeText(root: TestInstance = screen.container): string[] {
  const found: string[] = [];
  const { fontScale } = Dimensions.get('window');
  const texts = root.queryAll((el) => el.type === 'Text');
  for (const text of texts) {
    const up = ancestors(text);
    if (up.some((el) => el.type === 'Text')) continue; // drawn as part of its outer text
    const name = textOf(text);
    const cap = text.props.maxFontSizeMultiplier;
    const capped = typeof cap === 'number' && cap >= LEAST_TEXT_CAP;
    // A page's or section's title is held to its lines as a control's label is.
    const labels =
      [text, ...up].some((el) => CONTROLS.has(roleOf(el))) || roleOf(text) === 'header';
    if (labels && text.props.numberOfLines != null && !capped) {
      found.push(`"${name}" held to ${text.props.numberOfLines} line(s)`);
    }
    if (typeof cap === 'number' && cap > 0 && cap < LEAST_TEXT_CAP) {
      found.push(`"${name}" capped at ${cap}`);
    }
    const own = StyleSheet.flatten(text.props.style) ?? {};
    const scale = capped ? Math.min(fontScale, cap) : fontScale;
    const line = (own.lineHeight ?? (own.fontSize ?? 14) * LINE_SPACING) * scale;
    for (const box of [text, ...up]) {
      const style = StyleSheet.flatten(box.props.style) ?? {};
      if (typeof style.height === 'number' && style.height < line) {
        found.push(`"${name}" in a box ${style.height} high`);
        break;
      }
      if (style.position === 'absolute') break;
    }
  }
  return found;
}
