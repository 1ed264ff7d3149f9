// Offers a server-driven assistant flow for a place in the app and a profile: asks the assistant
// service which flow matches, and hands the one child what it needs to show an entry card.
import { useNavigation } from '@react-navigation/native';
import {
  cloneElement,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import { AssistantTargetMatchStatus } from '@/common/constants/assistant';
import { SCREENS, STACK } from '@/common/constants/screens';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import { assistantsSelectors } from '@/data/selectors/assistantsSelectors';
import type { RootState } from '@/data/store/types';
import type { AppNavigation } from '@/navigation/types';

/** The first matching flow, or an empty record when none is offered. */
export interface TargetMatch {
  name?: string;
  fsm?: { status?: string };
  meta?: Record<string, { title?: string; subtitle?: string } | undefined>;
  [field: string]: unknown;
}

export interface MetaByStatus {
  title: string;
  subTitle: string;
}

/** What the child receives. */
export interface AssistantScriptProps {
  show: boolean;
  targetFsm: TargetMatch | undefined;
  metaByStatus: MetaByStatus | undefined;
  profile: Profile | null | undefined;
  handlePress: () => void;
  metaLoading: boolean;
  targetMatching: TargetMatch | null | undefined;
}

export interface WithAssistantScriptProps {
  target: string;
  targetId: string;
  assistantFrom: string;
  profile?: Profile | null;
  children: ReactElement<Partial<AssistantScriptProps>>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function metaFor(match: TargetMatch, status: string): MetaByStatus {
  const meta = match.meta ?? {};
  const entry = isRecord(meta[status]) ? meta[status] : meta[AssistantTargetMatchStatus.DEFAULT];
  return { title: text(entry?.title), subTitle: text(entry?.subtitle) };
}

export function WithAssistantScript({
  target,
  targetId,
  assistantFrom,
  profile,
  children,
}: WithAssistantScriptProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation<Pick<AppNavigation, 'navigate'>>();
  const pid = typeof profile?.pid === 'string' ? profile.pid : '';
  const key = `${target}-${targetId}-${pid}`;
  const stored = useSelector((state: RootState) =>
    assistantsSelectors.getTargetMatching(state, key),
  );
  const match = isRecord<TargetMatch>(stored) ? stored : undefined;
  const finished = useSelector(assistantsSelectors.isAssistantFinished);

  const [show, setShow] = useState(false);
  const [targetFsm, setTargetFsm] = useState<TargetMatch | undefined>(undefined);
  const [metaByStatus, setMetaByStatus] = useState<MetaByStatus | undefined>(undefined);
  const [metaLoading, setMetaLoading] = useState(false);

  const request = useCallback(() => {
    setMetaLoading(true);
    dispatch(
      actions.assistants.getTargetMatching({
        target,
        targetId,
        profile: (profile ?? {}) as Record<string, unknown>,
        resolve: () => setMetaLoading(false),
      }),
    );
    // The profile is read at the request; its pid is what asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, target, targetId, pid]);

  useLayoutEffect(() => {
    request();
  }, [request]);

  // A finished flow may change what is offered: ask again.
  useLayoutEffect(() => {
    if (finished) request();
  }, [finished, request]);

  useEffect(() => {
    if (!match) {
      setTargetFsm(undefined);
      setShow(false);
      return;
    }
    const status = text(match.fsm?.status) || AssistantTargetMatchStatus.DEFAULT;
    if (status === AssistantTargetMatchStatus.CANCELLED || text(match.name) === '') {
      setTargetFsm(undefined);
      setShow(false);
      return;
    }
    setTargetFsm(match);
    if (isRecord(match.meta)) setMetaByStatus(metaFor(match, status));
    setShow(true);
  }, [match]);

  useEffect(() => {
    if (!show || !match) return;
    logFirebaseEvent('app_event', {
      string_1: 'fsm_target_match',
      string_2: `t=${target}&t_id=${targetId}&s=${text(match.fsm?.status)}`,
    });
  }, [show, target, targetId, match]);

  const name = text(targetFsm?.name);
  const handlePress = useCallback(() => {
    navigation.navigate(STACK.ASSISTANT, {
      screen: SCREENS.ONBOARDING_ASSISTANT,
      params: {
        target,
        targetId,
        name,
        existing: true,
        pid: profile?.pid,
        assistant_from: assistantFrom,
      },
    });
  }, [navigation, target, targetId, name, profile?.pid, assistantFrom]);

  return cloneElement(children, {
    show,
    targetFsm,
    metaByStatus,
    profile,
    handlePress,
    metaLoading,
    targetMatching: match ?? null,
  });
}
