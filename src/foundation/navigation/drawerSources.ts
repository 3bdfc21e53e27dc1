// What the drawer shows of the user, the wallet and the user's centre. Each hook is the one place
// where the drawer meets that holder: the subsystem that brings the holder fills the hook in with
// `useHolder(...)`, and the drawer redraws when it announces. Until then each gives null and the
// drawer leaves that part out (or shows the placeholder avatar).

export interface DrawerProfile {
  /** The stored picture name; absent or the text "null" when the user has none. */
  userImg: string | null;
  fname: string;
  lname: string;
  email: string;
}

export interface DrawerWallet {
  /** "wallet_enable" of the home settings is 1. */
  enabled: boolean;
  loaded: boolean;
  /** The balance text, once loaded. */
  balance: string | null;
  /** Opens the wallet screen. */
  open(): void;
}

export interface DrawerCentre {
  fbUrl: string | null;
  linkedinUrl: string | null;
  telegramUrl: string | null;
  twitterUrl: string | null;
}

/** The signed-in user's profile. */
export function useDrawerProfile(): DrawerProfile | null {
  return null;
}

/** The wallet's state and the home settings' wallet switch. */
export function useDrawerWallet(): DrawerWallet | null {
  return null;
}

/** The links of the user's centre, when the profile has a centre. */
export function useDrawerCentre(): DrawerCentre | null {
  return null;
}
