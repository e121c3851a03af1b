// The cards of a page that collects several representative works: their ids in display order
// and one field map per id (every id has a map and every map an id).
import { useCallback, useState } from 'react';

import { type CardEdit, type CardFields, cardIdMaker, recordEdit } from './settle_logic';

export interface CardList {
  ids: string[];
  maps: Map<string, CardFields>;
}

export function useCardList() {
  const [nextId] = useState(() => cardIdMaker());
  const [cards, setCards] = useState<CardList>(() => {
    const id = nextId();
    return { ids: [id], maps: new Map([[id, {}]]) };
  });
  // a card that is gone (an upload that ended after its delete) records nothing
  const onChange = useCallback((edit: CardEdit) => {
    setCards((c) => (c.ids.includes(edit.cid) ? { ids: c.ids, maps: recordEdit(c.maps, edit) } : c));
  }, []);
  const onDelete = useCallback((cid: string) => {
    setCards((c) => {
      const maps = new Map(c.maps);
      maps.delete(cid);
      return { ids: c.ids.filter((x) => x !== cid), maps };
    });
  }, []);
  const addOneCard = useCallback(() => {
    setCards((c) => {
      const id = nextId();
      return { ids: [...c.ids, id], maps: new Map(c.maps).set(id, {}) };
    });
  }, [nextId]);
  /** Every card replaced by one fresh card per field map. */
  const replaceAll = useCallback(
    (all: readonly CardFields[]) => {
      const ids = all.map(() => nextId());
      setCards({ ids, maps: new Map(ids.map((id, i) => [id, all[i]!])) });
    },
    [nextId],
  );
  /** The field maps in card order. */
  const fields = cards.ids.map((id) => cards.maps.get(id) ?? {});
  return { cards, fields, onChange, onDelete, addOneCard, replaceAll };
}
