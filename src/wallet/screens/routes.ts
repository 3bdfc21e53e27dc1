// The wallet's routes and what each is opened with.

export interface WalletPaymentParams {
  /** The amount to charge, as the amount screen has it. */
  amount: string;
}

export interface CopounDetailsParams {
  /** The coupon's id as decimal text. */
  copounId: string;
}

export interface WalletRoutes {
  '/purchaseHistory': undefined;
  MyWallwet: undefined;
  WalletScreen: undefined;
  WalletPayment: WalletPaymentParams;
  /** Registered by name; nothing opens it. */
  '/AvailableWallet': undefined;
  CopounDetailsScreen: CopounDetailsParams;
  /** Registered by name; nothing opens it so: without an id it shows an empty coupon. */
  '/copounDetails': CopounDetailsParams | undefined;
}
