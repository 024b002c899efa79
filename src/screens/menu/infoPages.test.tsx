/*
 * Opens the information pages and checks what their markup looks like once drawn: headings in the
 * bold font, no tags left over, and paragraphs kept apart by empty lines.
 */
import { screen } from '@testing-library/react-native';

import type { TabPageName } from '@/navigation/surface';
import { renderTabPage } from '@/test/renderApp';

/**
 * Matches opening, closing and self-closing forms of both tags, such as "<b>", "</br>" and "<br
 * />".
 */
const markupLeft = /<\/?(b|br)\s*\/?>/;

test.each<[TabPageName, string, string[]]>([
  ['AboutScreen', 'About Us', []],
  [
    'TermScreen',
    'Terms & Condition',
    [
      'I. Acceptance of terms',
      'II. Definitions',
      'III. Eligibility to use the services',
      'IV. Changes to the terms',
    ],
  ],
  [
    'PolicyScreen',
    'Privacy Policy',
    [
      'What this policy covers',
      'What this policy does not cover',
      'Personal information',
      'Changes to this policy',
    ],
  ],
])('%s under "%s" draws its markup: bold headings, no tags left', async (page, title, headings) => {
  // The cast only satisfies the type checker, which sees a union of page names here; the row's own
  // page is what gets rendered.
  await renderTabPage(page as 'AboutScreen');
  expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  for (const heading of headings) {
    // The font family is checked on the heading's own text element, so each heading must be drawn
    // as a separate piece of text.
    expect(screen.getByText(heading)).toHaveStyle({ fontFamily: 'Quicksand_700Bold' });
  }
  expect(screen.queryByText(markupLeft)).toBeNull();
});

test('the about text stands in four paragraphs, one empty line between them', async () => {
  await renderTabPage('AboutScreen');
  expect(
    await screen.findByText(/^Mangiora [^\n]*2022[^\n]*\n\n[^\n]+\n\n[^\n]+\n\n[^\n]+$/, {
      // Kept as drawn: the default would fold the line breaks into blanks.
      normalizer: (text) => text,
    }),
  ).toBeOnTheScreen();
});
