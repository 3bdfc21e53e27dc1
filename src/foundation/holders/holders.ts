// The root's long-lived state holders: each is created without arguments the first time it is
// looked up, found by its type afterwards, and disposed with the root.
import { startTransition, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { Platform } from 'react-native';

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

// A holder's listeners are called while the announcing code runs (often in the middle of the load
// chain's await). The redraws they ask for are ordinary React updates rather than the synchronous
// ones of useSyncExternalStore: the announcing code goes on (and sends its next request) before
// React draws, and the announcements made together come out as one redraw. An announcement
// inside an event handler still redraws before the handler's frame, as React does for its own
// state.
//
// While work runs in the background (the load chain), the browser's redraws are transitions:
// React draws in short slices and lets the replies in between, so that a long redraw does not
// hold back the next step. What a user's event (a tap, the back button) announces keeps React's
// own priority, as does everything on the phone.
let backgroundWork = 0;

const deferrable = (): boolean =>
  backgroundWork > 0 &&
  Platform.OS === 'web' &&
  (globalThis as { event?: unknown }).event === undefined;

/** Runs `work` with the redraws its announcements ask for drawn as transitions. */
export async function inBackground<T>(work: () => Promise<T>): Promise<T> {
  backgroundWork += 1;
  try {
    return await work();
  } finally {
    backgroundWork -= 1;
  }
}

function useRedrawOn<V>(notifier: ChangeNotifier, read: () => V): V {
  const [, redraw] = useReducer(bump, 0);
  const shown = read();
  const latest = useRef({ read, shown });
  useLayoutEffect(() => {
    latest.current = { read, shown };
  });
  useEffect(() => {
    const check = () => {
      if (Object.is(latest.current.read(), latest.current.shown)) return;
      if (deferrable()) startTransition(redraw);
      else redraw();
    };
    const stop = notifier.addListener(check);
    // An announcement between the drawing and this subscription.
    check();
    return stop;
  }, [notifier]);
  return shown;
}

const bump = (count: number): number => count + 1;

/** Redraws the calling component on each announcement of `notifier` (a holder, or a state a screen owns). */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useRedrawOn(notifier, () => notifier.changeCount);
  return notifier;
}

/** Looks a holder up by type and redraws the calling component on each announcement. */
export function useHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useNotifier(holders.get(type));
}

/**
 * A value drawn from a holder, for views that show a small part of a busy holder: the calling
 * component redraws after an announcement only when the value it selected has changed (compared
 * with `Object.is`, so select a plain value or a reference the holder replaces, not a new
 * object).
 */
export function useHolderValue<T extends ChangeNotifier, V>(
  type: HolderType<T>,
  select: (holder: T) => V,
): V {
  const holder = holders.get(type);
  return useRedrawOn(holder, () => select(holder));
}
