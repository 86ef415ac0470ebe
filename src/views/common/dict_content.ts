import { getDict } from '../../apis/common';
import { type Fields, recordsOf } from '../../apis/reply';
import { dictContentOf } from '../../utils/dict_util';
import { useLoad } from '../../utils/use_load';

/** The entries of one dictionary, loaded once: null until they arrive, and after a failed call. */
export function useDictContent(dictName: string): Fields[] | null {
  const { data } = useLoad(
    () => getDict(dictName).then((reply) => recordsOf(dictContentOf(reply))),
    [dictName],
    { label: `dictionary ${dictName}` },
  );
  return data ?? null;
}
