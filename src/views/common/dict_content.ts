import { useEffect, useState } from 'react';

import { getDict } from '../../apis/common';
import { type Fields, recordsOf } from '../../apis/reply';
import { dictContentOf } from '../../utils/dict_util';
import { LoggerUtil } from '../../utils/logger_util';

/** The entries of one dictionary, loaded once: null until they arrive, and after a failed call. */
export function useDictContent(dictName: string): Fields[] | null {
  const [entries, setEntries] = useState<Fields[] | null>(null);
  useEffect(() => {
    let live = true;
    getDict(dictName).then(
      (reply) => {
        if (live) setEntries(recordsOf(dictContentOf(reply)));
      },
      (e: unknown) => LoggerUtil.error(`dictionary ${dictName}`, e),
    );
    return () => {
      live = false;
    };
  }, [dictName]);
  return entries;
}
