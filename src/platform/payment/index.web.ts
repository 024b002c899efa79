/*
 * Draws a modal checkout in the page and turns the user's choice into a call on the given
 * handlers. Opening takes down a sheet still on show, asks the event gate for a fresh report and
 * builds a sheet whose callbacks remove it and then use that report. Besides the gate, the state
 * kept between calls is `close`, which removes the current sheet and is null while none is up.
 * Clearing shuts the gate and takes the sheet down.
 */
import { eventGate } from './events';
import type { CheckoutOptions, PaymentGateway, PaymentHandlers } from './types';

export type {
  CheckoutOptions,
  ExternalWalletResponse,
  PaymentFailureResponse,
  PaymentGateway,
  PaymentHandlers,
  PaymentSuccessResponse,
} from './types';

// The browser has no payment SDK: a test-mode sheet stands in for the gateway's checkout. It
// takes no card and sends nothing anywhere; its three choices raise the gateway's three events.

const SHEET_ID = 'payment-test-sheet';

/**
 * Each byte becomes exactly two base-36 digits: 255 is "73" and 5 is padded to "05". Seven bytes
 * thus give 14 characters after the prefix.
 */
function paymentId(): string {
  const bytes = new Uint8Array(7);
  globalThis.crypto.getRandomValues(bytes);
  return `pay_test_${Array.from(bytes, (b) => b.toString(36).padStart(2, '0')).join('')}`;
}

/**
 * Two decimals are kept even when they are zeros: 21050 gives ₹210.50 and 500 gives ₹5.00.
 */
function rupees(paise: number): string {
  return `₹${(paise / 100).toFixed(2)}`;
}

function node<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  // Set as text, so markup in a merchant's name or description is shown literally and creates no
  // elements.
  element.textContent = text;
  Object.assign(element.style, style);
  return element;
}

function choice(label: string, background: string, color: string): HTMLButtonElement {
  const button = node('button', label, {
    display: 'block',
    width: '100%',
    marginTop: '10px',
    padding: '12px',
    border: '1px solid #1b1b1b',
    borderRadius: '6px',
    background,
    color,
    fontSize: '16px',
    fontWeight: '600',
    cursor: 'pointer',
  });
  button.type = 'button';
  return button;
}

/**
 * Without `wallet` the sheet has no wallet button.
 */
interface SheetActions {
  pay(): void;
  fail(): void;
  cancel(): void;
  wallet?(): void;
}

/**
 * Returns the function that removes the sheet and gives the focus back. The sheet does not close
 * itself on a choice, so the actions passed in must call that function.
 */
function showSheet(options: CheckoutOptions, actions: SheetActions): () => void {
  const previousFocus = document.activeElement as HTMLElement | null;
  const backdrop = node('div', '', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: 'rgba(0, 0, 0, 0.55)',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    fontFamily: 'system-ui, sans-serif',
  });
  backdrop.id = SHEET_ID;

  const sheet = node('div', '', {
    width: '100%',
    maxWidth: '420px',
    boxSizing: 'border-box',
    padding: '20px',
    background: '#ffffff',
    color: '#1b1b1b',
    borderRadius: '12px 12px 0 0',
  });
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-labelledby', `${SHEET_ID}-title`);
  sheet.setAttribute('aria-describedby', `${SHEET_ID}-note`);

  const title = node('h2', 'Test-mode checkout', { margin: '0 0 4px', fontSize: '18px' });
  title.id = `${SHEET_ID}-title`;
  const note = node('p', 'No money is charged: choose how this payment ends.', {
    margin: '0 0 12px',
    fontSize: '13px',
    color: '#555555',
  });
  note.id = `${SHEET_ID}-note`;
  const merchant = node('p', `${options.name} · ${options.description}`, {
    margin: '0',
    fontSize: '14px',
  });
  const amount = node('p', rupees(options.amount), {
    margin: '4px 0 8px',
    fontSize: '24px',
    fontWeight: '700',
  });
  amount.setAttribute('aria-label', `Amount ${rupees(options.amount)}`);

  const pay = choice('Pay', '#1b1b1b', '#ffffff');
  pay.addEventListener('click', actions.pay);
  const fail = choice('Fail', '#ffffff', '#b00020');
  fail.addEventListener('click', actions.fail);
  sheet.append(title, note, merchant, amount, pay, fail);
  // Kept in the order shown, because Tab walks through this array.
  const buttons = [pay, fail];
  if (actions.wallet) {
    const wallet = choice('External wallet', '#ffffff', '#1b1b1b');
    wallet.addEventListener('click', actions.wallet);
    const offered = node('p', `Wallet: ${options.external.wallets[0]}`, {
      margin: '10px 0 0',
      fontSize: '13px',
      color: '#555555',
    });
    sheet.append(offered, wallet);
    buttons.push(wallet);
  }
  backdrop.append(sheet);

  // Escape ends the checkout as a cancelled payment, as the gateway's own sheet does; Tab stays
  // within the sheet while it is open.
  backdrop.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      actions.cancel();
    } else if (event.key === 'Tab') {
      const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? -1 : 1;
      event.preventDefault();
      // Adding the length keeps the index from going negative. With three buttons, Shift+Tab on
      // the first gives (0 - 1 + 3) % 3 = 2, the last one, and Tab on the last gives (2 + 1 + 3) %
      // 3 = 0.
      buttons[(at + step + buttons.length) % buttons.length].focus();
    }
  });

  document.body.append(backdrop);
  // Must follow the append, as a detached element cannot take focus. Key events bubble to the
  // backdrop from the focused button, so Escape and Tab work from the start.
  pay.focus();
  return () => {
    backdrop.remove();
    previousFocus?.focus?.();
  };
}

export function createPaymentGateway(handlers: PaymentHandlers): PaymentGateway {
  const gate = eventGate(handlers);
  let close: (() => void) | null = null;
  const dismiss = () => {
    close?.();
    close = null;
  };
  return {
    open(options) {
      // Checked before anything changes, so a throw leaves an earlier checkout as it was.
      if (typeof document === 'undefined' || !document.body) {
        throw new Error('The checkout cannot open without a page');
      }
      // Done before the new sheet is built: `close` would otherwise be overwritten and the old
      // sheet left behind. It also puts the focus back on the page first, so the new sheet
      // remembers that element and not a button of the removed sheet.
      dismiss();
      const report = gate.next();
      // The sheet goes before the event is raised, so a handler that opens another checkout at
      // once does not have its new sheet dismissed.
      const end = (event: () => void) => () => {
        dismiss();
        event();
      };
      // Only the first wallet is offered; an empty list or an empty name leaves the choice out.
      const walletName = options.external.wallets[0];
      close = showSheet(options, {
        pay: end(() => report.success({ paymentId: paymentId() })),
        fail: end(() =>
          report.error({ code: 'BAD_REQUEST_ERROR', description: 'Payment failed (test mode)' }),
        ),
        cancel: end(() => report.error({ code: 0, description: 'Payment cancelled' })),
        wallet: walletName ? end(() => report.wallet({ walletName })) : undefined,
      });
    },
    clear() {
      gate.clear();
      dismiss();
    },
  };
}
