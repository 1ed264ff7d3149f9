// The assistant's profile views: each answers the step and writes its answer into the step's
// profile; without that profile they save nothing.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@/data/actions';
import { renderScreen } from '@/features/auth/screens/testing/renderScreen';
import { intl } from '@/i18n';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import type { AssistantStep } from '../../types';
import AssistantProfileName from './AssistantProfileName';
import AssistantProfileSex from './AssistantProfileSex';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Gives the views a navigate function that goes nowhere; the rest of the navigation module stays
  // real.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what is still waiting before the real clock returns, inside act because it may update a
  // view.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const pid = 'p-new';
/**
 * A user whose one profile is also the default and has no name yet. The sex can be set, as the
 * name view is tested with a known one.
 */
const family = (sex = 'U') => ({
  session: {
    user: { profiles: [{ pid, sex, name: '' }], defaultProfile: { pid, sex, name: '' } },
  },
});

/**
 * Fresh spies on each call, so no calls carry over. A step pid that the user's profiles lack, such
 * as "p-missing", stands for a step without its profile.
 */
function props(stepPid: string, storage?: Record<string, unknown>): CustomViewProps {
  return {
    assistant: { state: 'step', context: { pid: stepPid } } as AssistantStep,
    loading: false,
    storage,
    handleSetMessageToAssistant: jest.fn(),
    sendAutoAnswer: jest.fn(),
    stopAssistant: jest.fn(),
    handleUserAnswerFromProp: jest.fn(),
  };
}

/**
 * Keeps only the payloads of profile saves, in order, so comparing with a full list also proves
 * that there was no further save.
 */
const saves = (dispatched: Array<{ type: string; payload?: never }>) =>
  dispatched
    .filter((a) => a.type === actions.session.savePartProfile.type)
    .map((a) => a.payload as unknown as Record<string, unknown>);

describe('the sex view', () => {
  it.each([
    ['GLOBAL_SEX_F', 'f', 'F'],
    ['GLOBAL_SEX_M', 'm', 'M'],
  ] as const)('%s answers %p and stores %p', (label, answer, stored) => {
    const p = props(pid);
    const { dispatched } = renderScreen(<AssistantProfileSex {...p} />, { patch: family() });
    fireEvent.press(screen.getByRole('button', { name: intl(label) }));
    // The flow is answered with the small letter, while the profile stores the capital one.
    expect(p.handleSetMessageToAssistant).toHaveBeenCalledWith(answer);
    expect(saves(dispatched)).toEqual([expect.objectContaining({ pid, sex: stored })]);
  });

  it('answers without its profile but saves nothing', () => {
    const p = props('p-missing');
    const { dispatched } = renderScreen(<AssistantProfileSex {...p} />, { patch: family() });
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_SEX_F') }));
    // A missing profile stops only the save; the flow still gets its answer.
    expect(p.handleSetMessageToAssistant).toHaveBeenCalledWith('f');
    expect(saves(dispatched)).toEqual([]);
  });
});

describe('the name view', () => {
  it('takes "Anonymous", sets the panels, answers with the shift and saves the name', () => {
    const p = props(pid, { age: 40, sex: 'f' });
    const { dispatched } = renderScreen(<AssistantProfileName {...p} />, { patch: family('F') });
    // The trailing space is typed on purpose: the saved name below comes without it.
    fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Anonymous ');
    fireEvent.press(screen.getByTestId('profile-name-next'));
    // The same list the panel choice stores when there is no proposal: the profile panel and the
    // defaults that have a row.
    expect(dispatched).toContainEqual(
      actions.panelBalls.savePanelBalls({
        [pid]: ['profile', 'checkups', 'vitamins', 'pregnancy'],
      }),
    );
    // Called with no argument at all, not even the typed name.
    expect(p.sendAutoAnswer).toHaveBeenCalledWith();
    expect(saves(dispatched)).toEqual([
      expect.objectContaining({ pid, name: 'Anonymous', userpicId: expect.any(Number) }),
    ]);
  });

  it.each([
    ['a blank name', pid, '   '],
    ['no profile', 'p-missing', 'Anna'],
  ])('with %s sends and saves nothing', (_, stepPid, name) => {
    const p = props(stepPid, { age: 40, sex: 'm' });
    const { dispatched } = renderScreen(<AssistantProfileName {...p} />, { patch: family('M') });
    fireEvent.changeText(screen.getByTestId('profile-name-input'), name);
    fireEvent.press(screen.getByTestId('profile-name-next'));
    // Unlike the sex view, a missing profile holds back the answer here too. The name of spaces
    // counts as empty.
    expect(p.sendAutoAnswer).not.toHaveBeenCalled();
    expect(saves(dispatched)).toEqual([]);
    // The panels are written by the same press, so they must stay untouched as well.
    expect(dispatched.map((a) => a.type)).not.toContain(actions.panelBalls.savePanelBalls.type);
  });
});
