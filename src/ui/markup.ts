import { Parser } from 'htmlparser2';

/** A run of text with the styles the allowed tags gave it. */
export interface MarkupSpan {
  text: string;
  bold: boolean;
  italic: boolean;
}

const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);
const ALLOWED = new Set([...BOLD, ...ITALIC, 'br', 'p']);

/**
 * Reads back-end markup into styled runs. Only bold, italic, line breaks and paragraphs take
 * effect; any other tag is kept as the literal text it was written as, so nothing from the back
 * end can add links, pictures or scripts.
 */
export function parseMarkup(markup: string): MarkupSpan[] {
  const spans: MarkupSpan[] = [];
  let bold = 0;
  let italic = 0;
  // Line ends at the end of the last run, counted as the text grows: scanning the whole text at
  // each paragraph would make a long back-end text take quadratic time.
  let trailing = 0;
  const push = (text: string) => {
    if (!text) return;
    let ends = 0;
    while (ends < text.length && text[text.length - 1 - ends] === '\n') ends += 1;
    const last = spans[spans.length - 1];
    const style = { bold: bold > 0, italic: italic > 0 };
    if (last && last.bold === style.bold && last.italic === style.italic) {
      last.text += text;
      trailing = ends === text.length ? trailing + ends : ends;
    } else {
      spans.push({ text, ...style });
      trailing = ends;
    }
  };
  // A paragraph stands apart from what comes before and after it by one empty line.
  const breakParagraph = () => {
    if (spans.length === 0) return;
    if (trailing < 2) push('\n'.repeat(2 - trailing));
  };
  const source = () => markup.slice(parser.startIndex, parser.endIndex + 1);

  const parser = new Parser(
    {
      onopentag(name) {
        if (!ALLOWED.has(name)) {
          push(source());
        } else if (BOLD.has(name)) {
          bold += 1;
        } else if (ITALIC.has(name)) {
          italic += 1;
        } else if (name === 'br') {
          push('\n');
        } else {
          breakParagraph();
        }
      },
      onclosetag(name, implied) {
        if (!ALLOWED.has(name)) {
          // A void or unclosed tag has no closing text of its own.
          if (!implied) push(source());
        } else if (BOLD.has(name)) {
          bold = Math.max(0, bold - 1);
        } else if (ITALIC.has(name)) {
          italic = Math.max(0, italic - 1);
        } else if (name === 'p') {
          breakParagraph();
        }
      },
      ontext: push,
    },
    { decodeEntities: true, recognizeSelfClosing: true },
  );
  parser.write(markup);
  parser.end();

  // Breaks that end the text only add empty space under it.
  while (spans.length > 0) {
    const last = spans[spans.length - 1];
    // trimEnd, not a /\s+$/ search, which is quadratic on a long run of spaces.
    last.text = last.text.trimEnd();
    if (last.text) break;
    spans.pop();
  }
  return spans;
}
