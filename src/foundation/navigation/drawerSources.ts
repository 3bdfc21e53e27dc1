// What the drawer shows of the user, the wallet and the user's centre. Each hook is the one place
// where the drawer meets that holder: the composition root fills `drawerSources` in with the
// subsystem's hook (built on `useHolder(...)`), and the drawer redraws when it announces. Until
// then each gives null and the drawer leaves that part out (or shows the placeholder avatar).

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

/**
 * The hooks themselves, set once by the composition root before the first drawer is drawn (a hook
 * must stay the same function for the life of the app).
 */
export const drawerSources: {
  profile: () => DrawerProfile | null;
  wallet: () => DrawerWallet | null;
  centre: () => DrawerCentre | null;
} = {
  profile: () => null,
  wallet: () => null,
  centre: () => null,
};

/** The signed-in user's profile. */
export function useDrawerProfile(): DrawerProfile | null {
  return drawerSources.profile();
}

/** The wallet's state and the home settings' wallet switch. */
export function useDrawerWallet(): DrawerWallet | null {
  return drawerSources.wallet();
}

/** The links of the user's centre, when the profile has a centre. */
export function useDrawerCentre(): DrawerCentre | null {
  return drawerSources.centre();
}
