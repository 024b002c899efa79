/*
 * Checks the pure text and link builders by comparing whole strings, with no rendering or device
 * call involved.
 */
import { encodeQueryParameters, mailtoUrl, shareContent, telUrl } from './menuRules';

test.each([['https://play.google.com/store/apps/details?id=com.mangiora.customer'], ['']])(
  'the share text is the sentence on one line and the store link %p on the next',
  (link) => {
    const { title, message } = shareContent(link);
    expect(title).toBe('Mangiora');
    expect(message.split('\n')).toEqual([
      'I have shared a Mangiora app with you. Check out this on Mangiora',
      link,
    ]);
  },
);

// The second row holds characters that would otherwise split the query: "&" must become %26 and
// "=" %3D, while a blank becomes %20 and not "+". The fourth shows that keys are encoded as well
// as values.
test.each<[Record<string, string>, string]>([
  [{ subject: 'Tavolo' }, 'subject=Tavolo'],
  [{ subject: 'Fish & Chips = 2?' }, 'subject=Fish%20%26%20Chips%20%3D%202%3F'],
  [{ subject: 'Tavolo', body: 'a+b#c' }, 'subject=Tavolo&body=a%2Bb%23c'],
  [{ 'odd key': 'x/y' }, 'odd%20key=x%2Fy'],
  [{}, ''],
])('query %p is encoded as %p', (params, query) => {
  expect(encodeQueryParameters(params)).toBe(query);
});

// Without parameters the default empty record gives an empty query, and the link must then end at
// the address.
test.each<[string, Record<string, string> | undefined, string]>([
  [
    'support@mangiora.example',
    { subject: 'Tavolo' },
    'mailto:support@mangiora.example?subject=Tavolo',
  ],
  ['support@mangiora.example', undefined, 'mailto:support@mangiora.example'],
])('the mail link to %p with %p is %p', (address, params, url) => {
  expect(mailtoUrl(address, params)).toBe(url);
});

// Both spellings of the number must give the same link; the leading "+" stays.
test.each([
  ['+911234567890', 'tel:+911234567890'],
  ['+91 12345 67890', 'tel:+911234567890'],
])('the call link for %p is %p', (phone, url) => {
  expect(telUrl(phone)).toBe(url);
});
