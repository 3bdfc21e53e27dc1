// One request at a time for a form's submit button, which stays tappable while busy.
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { FormController } from '@/foundation/widgets/form';

import { useMounted } from './useMounted';

export interface SubmitGuard {
  /** Drives the button's spinner. */
  busy: boolean;
  /** True at once on a tap, before the redraw, so that a second tap can be ignored. */
  isRunning(): boolean;
  /**
   * Runs `request` unless one is running: busy until it has ended, however it ends. The busy
   * flag is not touched once the screen has gone.
   */
  run(request: () => Promise<void>): Promise<void>;
}

export function useSubmitGuard(): SubmitGuard {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();

  async function run(request: () => Promise<void>): Promise<void> {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await request();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  return { busy, isRunning: () => running.current, run };
}

/**
 * The submit of a checked form: unless a request is running, the keyboard goes away and the form
 * is saved and checked; `request` runs only when every field passed.
 */
export function useFormSubmit(form: FormController): {
  busy: boolean;
  submit(request: () => Promise<void>): Promise<void>;
} {
  const guard = useSubmitGuard();

  async function submit(request: () => Promise<void>): Promise<void> {
    if (guard.isRunning()) return;
    Keyboard.dismiss();
    if (!form.saveAndValidate()) return;
    await guard.run(request);
  }

  return { busy: guard.busy, submit };
}
