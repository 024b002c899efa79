/*
 * Pins down the runs `parseMarkup` gives for allowed tags, for tags kept as literal text, for
 * markup without text and for inputs of about a megabyte. Runs are mostly compared whole, so text,
 * style and the joining of neighbours with equal style all count.
 */
import { parseMarkup, type MarkupSpan } from './markup';

const plain = (text: string): MarkupSpan => ({ text, bold: false, italic: false });
const bold = (text: string): MarkupSpan => ({ text, bold: true, italic: false });

test.each<[string, string, MarkupSpan[]]>([
  [
    'bold and strong',
    '<b>Hi</b> there <strong>you</strong>',
    [bold('Hi'), plain(' there '), bold('you')],
  ],
  ['italic inside bold', '<b>a<i>b</i></b>', [bold('a'), { text: 'b', bold: true, italic: true }]],
  ['</br> and <br/> as line breaks', 'one</br>two<br/>three', [plain('one\ntwo\nthree')]],
  ['paragraphs on lines of their own', '<p>first</p><p>second</p>', [plain('first\n\nsecond')]],
  ['entities decoded', 'Fish &amp; Chips', [plain('Fish & Chips')]],
  ['a heading paragraph', '<p><b>About</b></p><p>text</p>', [bold('About'), plain('\n\ntext')]],
  ['a break before a paragraph counts', '<p>a<br/></p><p>b</p>', [plain('a\n\nb')]],
  ['a break in another style counts', '<b>a<br/></b><p>b</p>', [bold('a\n'), plain('\nb')]],
  ['an unclosed bold ends with the text', '<b>open', [bold('open')]],
])('%s', (_name, markup, spans) => {
  // For the break in another style, the bold run already ends in one line end, so the paragraph
  // adds just one more, in plain style: "a\n", then "\nb".
  expect(parseMarkup(markup)).toEqual(spans);
});

test.each([
  ['a script', '<script>alert(1)</script>', '<script>alert(1)</script>'],
  [
    'a picture with a handler',
    'x <img src=a onerror="alert(1)"> y',
    'x <img src=a onerror="alert(1)"> y',
  ],
  [
    'a javascript link',
    '<a href="javascript:steal()">win</a>',
    '<a href="javascript:steal()">win</a>',
  ],
  ['an unknown tag', '<marquee>hey</marquee>', '<marquee>hey</marquee>'],
])('%s stays plain text', (_name, markup, text) => {
  // One run, because the literal tags and the text between them share the plain style and are
  // joined.
  expect(parseMarkup(markup)).toEqual([plain(text)]);
});

test('nothing at all gives no runs', () => {
  expect(parseMarkup('')).toEqual([]);
  // A paragraph adds no break while there are no runs; `</br>` does add a line end, but the final
  // trim empties that run and drops it.
  expect(parseMarkup('<p></p></br>')).toEqual([]);
});

// Back-end text is untrusted: a long one must not block the page.
test.each([
  ['paragraphs', '<p>a</p>'.repeat(131072)],
  ['a run of spaces before a letter', ' '.repeat(1 << 20) + 'x'],
  ['a run of spaces inside bold', '<b>' + ' '.repeat(1 << 20) + '</b>x'],
])('1 MB of %s is read in well under a second', (_name, markup) => {
  const start = performance.now();
  const spans = parseMarkup(markup);
  expect(performance.now() - start).toBeLessThan(1000);
  expect(spans.length).toBeGreaterThan(0);
});
