// What the checkout reads of the wallet: its balance, and asking it to reload. src/root fills it
// with the wallet's holder; unfilled, the balance is unknown and reloads do nothing.

export interface WalletSource {
  /** The balance text in a component, redrawing when it changes; undefined while unknown. */
  useBalance(): string | undefined;
  /** The balance text now; undefined while unknown. */
  balance(): string | undefined;
  /** Loads the balance again. Never fails. */
  getBalance(): Promise<void>;
  /** Loads the balance and the transactions again. Never fails. */
  getallTransaction(): Promise<void>;
}

const unknownWallet: WalletSource = {
  useBalance: () => undefined,
  balance: () => undefined,
  getBalance: () => Promise.resolve(),
  getallTransaction: () => Promise.resolve(),
};

let supplied: WalletSource | null = null;

export function supplyWalletSource(source: WalletSource): void {
  supplied = source;
}

export function walletSource(): WalletSource {
  return supplied ?? unknownWallet;
}

/** Back to unfilled (tests). */
export function resetWalletSource(): void {
  supplied = null;
}
