import type { AssistantStep } from '../types';
import { readAssistantMessage } from './AssistantMessages';

const STEP: AssistantStep = {
  state: 'explained',
  fsmName: 'web_check',
  shifts: [{ value: 'later', title: 'Later', position: 'hidden' }],
  extra: { enum: [{ value: 'yes' }, { value: 'no' }] },
};
const read = (url: string) => readAssistantMessage(url, 'web_check', STEP);

describe('assistant links from a web page', () => {
  it.each([
    [
      'a revert',
      'calvenor://assistant-message?type=revert',
      { isRevert: true, data: { revert: true } },
    ],
    [
      'a shift of the step',
      'calvenor://assistant-message?type=shift&value=later',
      { data: { shift: 'later' } },
    ],
    [
      'an input among the choices',
      'calvenor://assistant-message?type=input&variable=understood&value=yes',
      { data: { input: { understood: 'yes' } } },
    ],
  ])('%s answers the step', (_case, url, message) => {
    expect(read(url)).toEqual({ name: 'web_check', ...message });
  });

  it.each([
    ['another scheme', 'https://evil.example/assistant-message?type=revert'],
    ['another host of the app', 'calvenor://lab-reports?assistant-message=1&type=revert'],
    ['a path that only mentions it', 'calvenor://monitor/assistant-message?type=revert'],
    ['a shift the step does not offer', 'calvenor://assistant-message?type=shift&value=finish'],
    ['an empty shift', 'calvenor://assistant-message?type=shift'],
    [
      'an input outside the choices',
      'calvenor://assistant-message?type=input&variable=understood&value=maybe',
    ],
    ['an input without a variable', 'calvenor://assistant-message?type=input&value=yes'],
    ['another type', 'calvenor://assistant-message?type=delete'],
  ])('%s sends nothing', (_case, url) => {
    expect(read(url)).toBeNull();
  });
});
