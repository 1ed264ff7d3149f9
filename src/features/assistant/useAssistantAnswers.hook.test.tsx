import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { actions } from '@/data/actions';

import type { AssistantStep } from './types';
import { useAssistantAnswers } from './useAssistantAnswers';

/** A widget that reports its start when it mounts, as the value picker does. */
function Reporter({ report, value }: { report: (v: unknown) => void; value: unknown }) {
  useEffect(() => report(value), [report, value]);
  return null;
}

function Screen({ step }: { step: AssistantStep }) {
  const answers = useAssistantAnswers(step, 'p1');
  return (
    <>
      <Reporter
        key={step.state}
        report={answers.handleSetMessageToAssistant}
        value={step.extra?.default}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="send"
        onPress={answers.sendMessageToAssistant}
      >
        <Text>send</Text>
      </Pressable>
    </>
  );
}

const stepOf = (state: string, value: number): AssistantStep => ({
  state,
  fsmName: 'tour',
  extra: { widget: 'select', default: value },
  input: { properties: { v: {} } },
});

it('keeps a widget’s first report on a new step, and drops the old step’s answer', () => {
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = makeRootStore({ middleware: [recorder] });
  const view = renderWithApp(<Screen step={stepOf('a', 1)} />, { store, navigation: false });
  view.rerender(<Screen step={stepOf('b', 2)} />);
  act(() => fireEvent.press(screen.getByLabelText('send')));
  const sent = seen.filter((a) => a.type === actions.assistants.sendMessageToAssistant.init.type);
  expect(sent.map((a) => (a.payload as { data: unknown }).data)).toEqual([{ input: { v: 2 } }]);
});
