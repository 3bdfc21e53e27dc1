// The platform's centres for the drop-down of the account forms.
import { useEffect, useState } from 'react';

import type { MyCenter } from '@/foundation/model/Centers';
import { logFailure } from '@/platform/log';

/** Where the list comes from: the account holder. */
export interface CenterSource {
  getAllCenetrs(): Promise<MyCenter[]>;
}

export interface CenterList {
  centersLoading: boolean;
  /** Stays empty when the fetch fails. */
  centers: MyCenter[];
}

/** Fetches the centres after the first frame, when `wanted`; a late answer after unmount is dropped. */
export function useCenterList(http: CenterSource, wanted: boolean): CenterList {
  const [centersLoading, setCentersLoading] = useState(false);
  const [centers, setCenters] = useState<MyCenter[]>([]);

  useEffect(() => {
    if (!wanted) return undefined;
    let gone = false;
    const frame = requestAnimationFrame(() => {
      setCentersLoading(true);
      http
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
  }, [http, wanted]);

  return { centersLoading, centers };
}
