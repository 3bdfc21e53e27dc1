// The wallet's routes.
export interface WalletRoutes {
  '/purchaseHistory': undefined;
}
