// The app's dialogs and message bar. They are drawn by one OverlayHost above the navigator, not
// pushed as routes: callers need no navigator at hand, and the web build and the Android back
// key see no extra screens. The message bar's timeline runs here, so `myFlush` completes even
// while no host is mounted.
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** Closes one dialog; closing it again does nothing. */
export type CloseDialog = () => void;

/** The buttons of a `myDialog` dialog, given the function that closes that very dialog. */
export type DialogActions = (close: CloseDialog) => readonly ReactNode[];

/**
 * The caller's navigation handle (a screen's `navigation`, `navigatorKey`, …). Overlays are drawn
 * over the whole app, so it only keeps the callers' calls in their usual shape.
 */
export type OverlayContext = unknown;

interface DialogBase {
  id: number;
  /** None for a dialog without a title. */
  title?: string;
  close: CloseDialog;
  /** Whether a tap outside the card closes it. */
  dismissible: boolean;
  /** Whether the Android back key closes it; true unless a dialog says otherwise. */
  closeOnBack?: boolean;
  /** Replaces the shared title look where a dialog has its own. */
  titleStyle?: TextStyle;
  testID?: string;
}

export interface CustomDialog extends DialogBase {
  kind: 'custom';
  content: ReactNode;
  actions: readonly ReactNode[];
}

export interface InfoDialog extends DialogBase {
  kind: 'info';
  text: string;
}

export type DialogEntry = CustomDialog | InfoDialog;

export type BarPhase = 'entering' | 'shown' | 'leaving';

/** The app's main-blue bar, or the neutral dark bar of a message component's default look. */
export type BarLook = 'primary' | 'plain';

export interface BarEntry {
  id: number;
  message: string;
  phase: BarPhase;
  look: BarLook;
}

/** A bar at the bottom with a content view and one action; the action closes it. */
export interface SnackEntry {
  id: number;
  content: ReactNode;
  actionLabel: string;
  /** Runs the action: closes the bar, then calls the caller's handler. */
  act: () => void;
  close: CloseDialog;
}

export interface OverlayState {
  /** Open dialogs, the top one last. */
  dialogs: readonly DialogEntry[];
  /** The message bar on screen, if any; a new one takes its place. */
  bar: BarEntry | null;
  /** The snack bar on screen, if any; a new one takes its place. */
  snack: SnackEntry | null;
}

/** How long the bar takes to slide in, and again to slide out. */
export const BAR_SLIDE_MS = 500;
export const DEFAULT_BAR_SECONDS = 3;

interface QueuedBar {
  id: number;
  message: string;
  seconds: number;
  look: BarLook;
  done: () => void;
}

let nextId = 1;
let state: OverlayState = { dialogs: [], bar: null, snack: null };
let snackTimer: ReturnType<typeof setTimeout> | null = null;
/** What to run once a dialog has left the screen, by dialog id. */
const closedCallbacks = new Map<number, () => void>();
const waitingBars: QueuedBar[] = [];
let showing: QueuedBar | null = null;
let barTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(next: Partial<OverlayState>): void {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getOverlayState(): OverlayState {
  return state;
}

function runClosed(id: number): void {
  const callback = closedCallbacks.get(id);
  closedCallbacks.delete(id);
  callback?.();
}

function openDialog(
  make: (id: number, close: CloseDialog) => DialogEntry,
  onClosed?: () => void,
): CloseDialog {
  const id = nextId++;
  const close: CloseDialog = () => {
    if (state.dialogs.some((dialog) => dialog.id === id)) {
      publish({ dialogs: state.dialogs.filter((dialog) => dialog.id !== id) });
      runClosed(id);
    }
  };
  if (onClosed) closedCallbacks.set(id, onClosed);
  publish({ dialogs: [...state.dialogs, make(id, close)] });
  return close;
}

/**
 * Shows a dialog that only its own actions close (an outside tap does not; the Android back key
 * does). Returns at once, with the function that closes it.
 */
export function myDialog(
  context: OverlayContext,
  actions: DialogActions,
  content: ReactNode,
  title: string,
): CloseDialog {
  return openDialog((id, close) => ({
    kind: 'custom',
    id,
    title,
    content,
    actions: actions(close),
    close,
    dismissible: false,
  }));
}

export interface CustomDialogOptions {
  /** Left out for a dialog without a title. */
  title?: string;
  titleStyle?: TextStyle;
  content: ReactNode;
  actions: DialogActions;
  /** A tap outside closes it. */
  dismissible: boolean;
  /** The Android back key closes it; as `dismissible` unless given. */
  closeOnBack?: boolean;
  testID?: string;
  /** Runs once the dialog has gone, however it was closed. */
  onClosed?: () => void;
}

/** A dialog with its own content and actions, and its own rules for closing. Returns at once. */
export function customDialog(options: CustomDialogOptions): CloseDialog {
  return openDialog(
    (id, close) => ({
      kind: 'custom',
      id,
      title: options.title,
      titleStyle: options.titleStyle,
      content: options.content,
      actions: options.actions(close),
      close,
      dismissible: options.dismissible,
      closeOnBack: options.closeOnBack ?? options.dismissible,
      testID: options.testID,
    }),
    options.onClosed,
  );
}

/** An information dialog with one OK button; an outside tap closes it too. Returns at once. */
export function show(content: string, title: string): void {
  openDialog((id, close) => ({ kind: 'info', id, title, text: content, close, dismissible: true }));
}

function setBarPhase(phase: BarPhase): void {
  if (showing) {
    publish({ bar: { id: showing.id, message: showing.message, phase, look: showing.look } });
  }
}

function showNextBar(): void {
  if (showing) return;
  const next = waitingBars.shift();
  if (!next) return;
  showing = next;
  setBarPhase('entering');
  barTimer = setTimeout(() => {
    setBarPhase('shown');
    barTimer = setTimeout(() => {
      setBarPhase('leaving');
      barTimer = setTimeout(() => {
        barTimer = null;
        showing = null;
        publish({ bar: null });
        next.done();
        showNextBar();
      }, BAR_SLIDE_MS);
    }, next.seconds * 1000);
  }, BAR_SLIDE_MS);
}

/** Takes the bar showing off the screen at once; its caller's wait is over. */
function replaceShownBar(): void {
  if (barTimer !== null) clearTimeout(barTimer);
  barTimer = null;
  const replaced = showing;
  showing = null;
  replaced?.done();
}

/**
 * Shows the message bar at the bottom for `duration` whole seconds (3 unless given), in place of
 * any bar showing: a newer message never waits behind an older one. Completes once the bar has
 * slid out again, or once a newer bar has taken its place.
 */
export function myFlush(
  context: OverlayContext,
  message: string,
  { duration = DEFAULT_BAR_SECONDS, look = 'primary' }: { duration?: number; look?: BarLook } = {},
): Promise<void> {
  return new Promise<void>((resolve) => {
    const seconds = Number.isFinite(duration) ? Math.max(0, duration) : DEFAULT_BAR_SECONDS;
    replaceShownBar();
    waitingBars.push({ id: nextId++, message, seconds, look, done: resolve });
    showNextBar();
  });
}

export const DEFAULT_SNACK_SECONDS = 4;

function clearSnackTimer(): void {
  if (snackTimer !== null) clearTimeout(snackTimer);
  snackTimer = null;
}

/**
 * Shows a snack bar at the bottom, in place of any snack bar showing, for `duration` seconds (4
 * unless given) or until its action is tapped. Returns the function that closes it.
 */
export function showSnackBar({
  content,
  actionLabel,
  onAction,
  duration = DEFAULT_SNACK_SECONDS,
}: {
  content: ReactNode;
  actionLabel: string;
  onAction?: () => void;
  duration?: number;
}): CloseDialog {
  const id = nextId++;
  const close: CloseDialog = () => {
    if (state.snack?.id !== id) return;
    clearSnackTimer();
    publish({ snack: null });
  };
  clearSnackTimer();
  publish({
    snack: {
      id,
      content,
      actionLabel,
      act: () => {
        close();
        onAction?.();
      },
      close,
    },
  });
  const seconds = Number.isFinite(duration) ? Math.max(0, duration) : DEFAULT_SNACK_SECONDS;
  snackTimer = setTimeout(close, seconds * 1000);
  return close;
}

/** Closes every dialog and ends every bar, completing their calls (a fresh process, in tests). */
export function resetOverlays(): void {
  if (barTimer !== null) clearTimeout(barTimer);
  barTimer = null;
  const pending = [...(showing ? [showing] : []), ...waitingBars.splice(0)];
  showing = null;
  const closed = state.dialogs.map((dialog) => dialog.id);
  clearSnackTimer();
  publish({ dialogs: [], bar: null, snack: null });
  for (const id of closed) runClosed(id);
  for (const bar of pending) bar.done();
}
