// The checkout's routes and what each is opened with.

export interface PaymentGatewayParams {
  /** The amount to pay: the cart's payable total, shown as it is. */
  total: number;
}

export interface PayMobWebViewParams {
  /** A wallet top-up rather than a cart payment. */
  isWallet: boolean;
  /** The gateway's page, as the platform gave it. */
  url: string;
  /** The cart rows being paid (a cart payment); by default the cart's rows at opening. */
  paidRowIds?: readonly number[];
}

export interface SuccessfulWalletParams {
  message?: string;
  isWallet?: boolean;
}

export interface FailedPaymentParams {
  isWallet?: boolean;
}

export interface CheckoutRoutes {
  PaymentGateway: PaymentGatewayParams;
  /** Registered by name; nothing opens it so: it shows an empty payment page. */
  '/PayMobWebView': PayMobWebViewParams | undefined;
  PayMobWebView: PayMobWebViewParams;
  '/SuccessfulWalletScreen': SuccessfulWalletParams | undefined;
  SuccessfulWalletScreen: SuccessfulWalletParams | undefined;
  FailedPaymentScreen: FailedPaymentParams | undefined;
}
