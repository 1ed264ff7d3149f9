// A pause between parts of a flow: the step's title as lines sliding in, then the step answers
// itself with its default shift, without a tap. The step view draws it inside the safe area.
import { useMemo } from 'react';
import { View } from 'react-native';

import { useDebouncedCallback } from '@/common/hooks/callbacks';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import {
  APPROXIMATELY_TRANSITION_DELAY,
  splitTransitionLines,
  TransitionText,
} from '../transition/TransitionText';

export default function AssistantTransitionText({ assistant, sendAutoAnswer }: CustomViewProps) {
  const lines = useMemo(() => splitTransitionLines(assistant?.title), [assistant?.title]);
  // One answer for a run of calls; a pending one is dropped when the step goes away, so it can
  // never answer the step that follows.
  const finish = useDebouncedCallback(() => sendAutoAnswer(), APPROXIMATELY_TRANSITION_DELAY);
  return (
    <View style={styles.block} testID="assistant-transition">
      {lines.map((line, index) => (
        <TransitionText
          key={index}
          text={line}
          index={index}
          isLast={index === lines.length - 1}
          handleFinished={finish}
        />
      ))}
    </View>
  );
}

const styles = lazyStyles(() => ({ block: { marginTop: 164, paddingHorizontal: 23 } }));
