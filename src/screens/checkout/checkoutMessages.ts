export const checkoutMessages = {
  outsideArea:
    'Our services are not available in your area. We will reach in your area soon. Thanks',
  choosePayment: 'Choose Payment method',
  minimum: 'We only accept minimum Rs 100 orders',
  paymentFailed: 'Payment Failed',
  externalWallet: (name: string) => `EXTERNAL_WALLET: ${name}`,
  settingsLoading: 'The delivery details are still loading. Please wait a moment.',
  settingsMissing:
    'The delivery details could not be loaded, so no order can be placed yet. Please try again.',
  couponUnusable: 'This coupon cannot be applied.',
  cartUnread: 'The cart could not be read. Please try again.',
  /** Shown while a lost answer is settled by reading the order history. */
  confirmingOrder: 'No answer came from the server. Checking whether your order was placed...',
  notPlaced: 'No order was placed. You can place it again.',
  /** Neither the answer nor the history could be read: sending again could place it twice. */
  orderUnconfirmed:
    'Your order could not be confirmed. Please check My Orders before placing it again.',
  gatewayUnavailable: 'The payment could not be started. Please try again.',
  paymentUnconfirmed: 'The payment could not be confirmed. Please try again.',
  /** A payment taken by the gateway whose report the back end has not accepted yet. */
  paymentPending:
    'Your payment was received and is being confirmed. You can follow the order in My Orders.',
  failureReportPending: 'The failed payment will be reported to the server again shortly.',
} as const;
