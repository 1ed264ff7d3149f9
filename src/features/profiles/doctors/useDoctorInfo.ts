// Looks a doctor up by account id, once, for a screen or listener that shows the doctor's card.
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { HealerInfo } from '@/data/actions/families/accounting';
import { api } from '@/data/http/api';

export interface DoctorInfo {
  loading: boolean;
  hasError: boolean;
  data: HealerInfo | null;
}

const IDLE: DoctorInfo = { loading: false, hasError: false, data: null };

/**
 * The card of the doctor `hid`, looked up once after the first render (a later id is not
 * followed; an empty id looks nothing up). A found card is also stored as the doctor of the
 * next connection notice. A failed lookup, or a reply that is no card, sets `hasError`.
 */
export function useDoctorInfo(hid: string): DoctorInfo {
  const dispatch = useDispatch();
  const first = useRef(hid);
  const [info, setInfo] = useState<DoctorInfo>(IDLE);

  useEffect(() => {
    const id = first.current;
    if (typeof id !== 'string' || id === '') return undefined;
    let live = true;
    setInfo({ loading: true, hasError: false, data: null });
    (async () => {
      try {
        const reply: unknown = await api.getAccountingDoctorInfo(id);
        if (!live) return;
        if (!isRecord(reply) || Object.keys(reply).length === 0) {
          setInfo({ loading: false, hasError: true, data: null });
          return;
        }
        const card = reply as HealerInfo;
        dispatch(actions.accounting.saveHealerInfo(card));
        setInfo({ loading: false, hasError: false, data: card });
      } catch {
        if (live) setInfo({ loading: false, hasError: true, data: null });
      }
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);

  return info;
}
