// The platform's centres for the drop-down of the account forms, asked of the account holder.
import { useEffect, useState } from 'react';

import { AccountProvider } from '@/accounts/holders/AccountProvider';
import type { MyCenter } from '@/foundation/model/Centers';
import { holders } from '@/foundation/holders/holders';
import { logFailure } from '@/platform/log';

export interface CenterList {
  centersLoading: boolean;
  /** Stays empty when the fetch fails. */
  centers: MyCenter[];
}

/** Fetches the centres after the first frame, when `wanted`; a late answer after unmount is dropped. */
export function useCenterList(wanted: boolean): CenterList {
  const [centersLoading, setCentersLoading] = useState(false);
  const [centers, setCenters] = useState<MyCenter[]>([]);

  useEffect(() => {
    if (!wanted) return undefined;
    let gone = false;
    const frame = requestAnimationFrame(() => {
      setCentersLoading(true);
      holders
        .get(AccountProvider)
        .getAllCenetrs()
        .then((list) => {
          if (!gone) setCenters(list);
        })
        .catch((error: unknown) => logFailure('errrrrror ', error))
        .finally(() => {
          if (!gone) setCentersLoading(false);
        });
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
    };
  }, [wanted]);

  return { centersLoading, centers };
}
