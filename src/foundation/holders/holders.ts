// The root's long-lived state holders: each is created without arguments the first time it is
// looked up, found by its type afterwards, and disposed with the root.
import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

export type HolderType<T extends ChangeNotifier = ChangeNotifier> = new () => T;

export class HolderRegistry {
  private readonly order: HolderType[] = [];
  private readonly instances = new Map<HolderType, ChangeNotifier>();

  /** Registers holder types in the root's order. */
  register(types: readonly HolderType[]): void {
    for (const type of types) {
      if (!this.order.includes(type)) this.order.push(type);
    }
  }

  /** The registered types, in their order. */
  get registered(): readonly HolderType[] {
    return this.order;
  }

  has(type: HolderType): boolean {
    return this.order.includes(type);
  }

  /** The one instance of a registered holder, created at its first look-up. */
  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    let instance = this.instances.get(type);
    if (instance === undefined) {
      if (!this.order.includes(type)) {
        throw new Error(`${type.name} is not a registered holder`);
      }
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** Disposes every created holder (the root going away). */
  disposeAll(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}

/** The registry of the running app. */
export const holders = new HolderRegistry();

/** Redraws the calling component on each announcement of `notifier` (a holder, or a state a screen owns). */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.changeCount,
    () => notifier.changeCount,
  );
  return notifier;
}

/** Looks a holder up by type and redraws the calling component on each announcement. */
export function useHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useNotifier(holders.get(type));
}
