import { assetAddress } from './assetAddress';

test.each([
  ['/assets/assets/fonts/Quicksand_400Regular.43d5.woff2', '/assets/assets/fonts/Quicksand_400Regular.43d5.woff2'],
  [{ uri: '/assets/assets/images/placeholder.9f1c.png', width: 300, height: 200 }, '/assets/assets/images/placeholder.9f1c.png'],
])('the web build file %p is at %p', (source, address) => {
  expect(assetAddress(source)).toBe(address);
});

// A registry number is what a phone build gives: in the browser it means a wrong build, not an
// empty address that would fetch the page itself.
test.each([[7], [null], [undefined], [{ uri: 3 }], [{}]])('%p is refused', (source) => {
  expect(() => assetAddress(source)).toThrow('Not a bundled file');
});
