// What the drawer shows of the user, the wallet and the user's centre. Each source is the one place
// where the drawer meets that holder: the composition root supplies it (src/root/drawerSources.ts)
// as a hook over `useHolder(...)`, so the drawer redraws when the holder announces. A source
// nobody supplied gives null and the drawer leaves that part out (or shows the placeholder avatar).
import { shellParts } from './shellPartsContract';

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

/** The hooks the drawer calls on every draw, always in this order. */
export interface DrawerSources {
  /** The signed-in user's profile. */
  useProfile(): DrawerProfile | null;
  /** The wallet's state and the home settings' wallet switch. */
  useWallet(): DrawerWallet | null;
  /** The links of the user's centre, when the profile has a centre. */
  useCentre(): DrawerCentre | null;
}

export function useDrawerProfile(): DrawerProfile | null {
  return shellParts().drawerSources.useProfile();
}

export function useDrawerWallet(): DrawerWallet | null {
  return shellParts().drawerSources.useWallet();
}

export function useDrawerCentre(): DrawerCentre | null {
  return shellParts().drawerSources.useCentre();
}
