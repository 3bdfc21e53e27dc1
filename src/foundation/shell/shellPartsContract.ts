// What the loading gate and the shell show and load of the subsystems. The frame knows none of
// them: the composition root (src/root) supplies its parts once, before the first screen, and
// tests supply their own. A part nobody supplied is empty: no screen, no load, no source.
import type { ComponentType } from 'react';

import type { PushMessage } from '@/platform/types';

import type { DrawerSources } from './drawerSourcesContract';
import type { ChainLoads, ChainProfile } from './loadChain';
import type { ShellParams } from '../routes/routeNames';
import type { TabKey } from './shellTabs';

export interface ShellParts {
  /** The screen the loading gate turns into when nobody is signed in. */
  signInScreen: ComponentType | null;
  /** The shell (MyBottomNavigationBar), which the gate turns into for a signed-in user. */
  shell: ComponentType<ShellParams> | null;
  /** The body of each tab; a tab without one shows an empty page. */
  tabBodies: Readonly<Partial<Record<TabKey, ComponentType>>>;
  /** The holder loads of the load chain, each run at its fixed place in the chain. */
  chainLoads: ChainLoads;
  /** What the chain reads of the loaded profile. */
  chainProfile: ChainProfile;
  /** What the drawer shows of the user, the wallet and the user's centre. */
  drawerSources: DrawerSources;
  /** Opens what a tapped local notification points to. */
  openNotification(message: PushMessage): void;
}

const none = () => null;

function emptyParts(): ShellParts {
  return {
    signInScreen: null,
    shell: null,
    tabBodies: {},
    chainLoads: {},
    chainProfile: { firebaseTokens: none },
    drawerSources: { useProfile: none, useWallet: none, useCentre: none },
    openNotification: () => undefined,
  };
}

let current: ShellParts = emptyParts();

/** Replaces the parts; those not given are empty again. */
export function supplyShellParts(parts: Partial<ShellParts>): void {
  current = { ...emptyParts(), ...parts };
}

export function shellParts(): ShellParts {
  return current;
}
