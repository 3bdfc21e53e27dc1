// A page's one load on opening: a spinner until the list is in, then the list; a load that
// fails ends the wait too, with the failure text in the list's place.
import { useEffect, useState } from 'react';

import { logFailure } from '@/platform/log';
import { useMounted } from '@/foundation/hooks/useMounted';

export type OneLoad<T> =
  { phase: 'loading' } | { phase: 'shown'; list: readonly T[] } | { phase: 'failed' };

export function useOneLoad<T>(load: () => Promise<readonly T[]>, what: string): OneLoad<T> {
  const [state, setState] = useState<OneLoad<T>>({ phase: 'loading' });
  const mounted = useMounted();
  const [start] = useState(() => load);
  useEffect(() => {
    start().then(
      (list) => {
        if (mounted.current) setState({ phase: 'shown', list });
      },
      (error: unknown) => {
        logFailure(`${what} `, error);
        if (mounted.current) setState({ phase: 'failed' });
      },
    );
  }, [start, what, mounted]);
  return state;
}
