// The feedback step: asks for the platform's review prompt when it opens and offers the step's
// options. Before the user comes back to the app (after the prompt or a visit elsewhere) the
// option of value 1 is held back, afterwards the one of value 0.
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { HandleAppState } from '@/common/hooks/HandleAppState';
import { isReviewAvailable, requestReview } from '@/platform/review';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import type { AssistantEnumItem } from '../../types';
import { FullButton } from '../blocks';

/** The options shown: value 1 waits for the return, value 0 goes with it; texts always show. */
export function feedbackOptions(list: unknown, returned: boolean): AssistantEnumItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is AssistantEnumItem =>
      !!item && typeof item === 'object' && !(returned ? item.value === 0 : item.value === 1),
  );
}

const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

export default function AssistantFeedbackModal({
  assistant,
  handleSetMessageToAssistant,
}: CustomViewProps) {
  const [returned, setReturned] = useState(false);
  const [selected, setSelected] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    void isReviewAvailable().then((available) => {
      if (live && available) void requestReview();
    });
    return () => {
      live = false;
    };
  }, []);

  // Back in the app: the second set of options, none of them chosen yet. Later returns change
  // nothing further.
  const onActive = useCallback(() => setReturned(true), []);
  useEffect(() => setSelected(null), [returned]);

  const options = feedbackOptions(assistant?.extra?.enum, returned);
  return (
    <View style={styles.list} testID="assistant-feedback">
      <HandleAppState onActive={onActive} />
      {options.map((item, index) => (
        <FullButton
          key={`${String(item.value)}-${index}`}
          title={asText(item.title)}
          subtitle={asText(item.subtitle)}
          emoji={asText(item.emoji) ?? asText(item.image)}
          isActiveSelected={selected === index}
          handleChoose={() => {
            setSelected(index);
            handleSetMessageToAssistant(item.value);
          }}
        />
      ))}
    </View>
  );
}

const styles = lazyStyles(() => ({ list: { paddingHorizontal: 16 } }));
