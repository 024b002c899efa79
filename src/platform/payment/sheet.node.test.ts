/**
 * @jest-environment jsdom
 */
import { createPaymentGateway, type CheckoutOptions } from './index.web';

/**
 * The amount is in paise, and the one wallet makes the third button appear.
 */
const options: CheckoutOptions = {
  key: 'rzp_test_localdemo',
  amount: 21050,
  name: 'Mangiora',
  description: 'Food Delivery',
  prefill: { contact: '9876543210', email: 'demo@example.com' },
  external: { wallets: ['paytm'] },
};

function handlers() {
  return { onSuccess: jest.fn(), onError: jest.fn(), onExternalWallet: jest.fn() };
}

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');

/**
 * Throws when the button is missing, which the test without wallets relies on.
 */
function button(name: string): HTMLButtonElement {
  const found = Array.from(dialog()?.querySelectorAll('button') ?? []).find(
    (b) => b.textContent === name,
  );
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

// Some tests leave their sheet open, and dialog() takes the first match, so a leftover would be
// found in place of the next test's sheet.
afterEach(() => document.body.replaceChildren());

test('the sheet is a labelled dialog with the amount in rupees and the focus on Pay', () => {
  createPaymentGateway(handlers()).open(options);
  const sheet = dialog()!;
  const title = document.getElementById(sheet.getAttribute('aria-labelledby')!);
  expect(title?.textContent).toBe('Test-mode checkout');
  expect(sheet.getAttribute('aria-modal')).toBe('true');
  expect(sheet.textContent).toContain('₹210.50');
  expect(document.activeElement).toBe(button('Pay'));
});

// Each row holds the button, the handler it must call and the response. The other two handlers
// must stay silent.
test.each([
  ['Pay', 'onSuccess', { paymentId: expect.stringMatching(/^pay_test_[0-9a-z]{14}$/) }],
  ['Fail', 'onError', { code: expect.anything(), description: expect.any(String) }],
  ['External wallet', 'onExternalWallet', { walletName: 'paytm' }],
] as const)('%s closes the sheet and raises only its event', (name, handler, expected) => {
  const h = handlers();
  createPaymentGateway(h).open(options);
  button(name).click();
  expect(dialog()).toBeNull();
  for (const other of ['onSuccess', 'onError', 'onExternalWallet'] as const) {
    if (other === handler) expect(h[other]).toHaveBeenCalledWith(expected);
    else expect(h[other]).not.toHaveBeenCalled();
  }
});

// Both payments go through one gateway, so this also covers opening again after a finished
// checkout.
test('each payment gets its own id', () => {
  const h = handlers();
  const gateway = createPaymentGateway(h);
  gateway.open(options);
  button('Pay').click();
  gateway.open(options);
  button('Pay').click();
  const [first, second] = h.onSuccess.mock.calls.map(([r]) => r.paymentId);
  expect(first).not.toBe(second);
});

test('Escape ends the checkout as a failed payment', () => {
  const h = handlers();
  createPaymentGateway(h).open(options);
  // The key listener sits on the backdrop, so the event has to bubble up from the button to reach
  // it.
  button('Pay').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  expect(dialog()).toBeNull();
  expect(h.onError).toHaveBeenCalledTimes(1);
});

test('without a wallet to offer there is no wallet choice', () => {
  createPaymentGateway(handlers()).open({ ...options, external: { wallets: [] } });
  expect(() => button('External wallet')).toThrow();
});

test('clear() takes the sheet away and raises nothing', () => {
  const h = handlers();
  const gateway = createPaymentGateway(h);
  gateway.open(options);
  // Fetched before clear(), since button() finds nothing afterwards. A click on a detached button
  // still runs its listener, so this shows that the event itself is dropped, beyond the button
  // being out of reach.
  const pay = button('Pay');
  gateway.clear();
  pay.click();
  expect(dialog()).toBeNull();
  expect(h.onSuccess).not.toHaveBeenCalled();
});

test('a text in the options is shown as text, never as markup', () => {
  // The text must appear in full and no image element may exist, so neither stripping nor parsing
  // the markup would pass.
  createPaymentGateway(handlers()).open({ ...options, name: '<img src=x onerror=alert(1)>' });
  expect(dialog()!.querySelector('img')).toBeNull();
  expect(dialog()!.textContent).toContain('<img src=x onerror=alert(1)>');
});
