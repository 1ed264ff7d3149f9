import { PortalHost, PortalProvider } from '@gorhom/portal';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { actions } from '@/data/actions';
import { REMOTE_CONFIG_DEFAULTS } from '@/data/remoteConfig';
import { intl } from '@/i18n';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { notifications } from '@/platform/notifications';
import { remoteConfig } from '@/platform/remote-config';
import { resetRemoteConfigFake, setRemoteValues } from '@/platform/remote-config/fake';
import * as tracking from '@/platform/tracking-transparency';
import { ASSISTANT_HOST } from '@/ui/layout/AssistantHost';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import type { AssistantStep } from '../types';
import {
  chooseReadyList,
  chooseSlides,
  oldSlides,
  profileSplitInAssistantSlides,
} from './finishTables';
import {
  AssistantFinishAnimations,
  AssistantFinishExisting,
  AssistantSlideShow,
} from './finishViews';
import { AssistantInputLab } from './inputViews';
import { AssistantATT, AssistantPushPermission } from './permissionViews';
import { statusKey } from './SlidesAnimation';

jest.mock('@/platform/tracking-transparency', () => ({
  checkTrackingAuthorization: jest.fn(),
  requestTrackingPermission: jest.fn(),
}));

function props(overrides: Partial<CustomViewProps> = {}): CustomViewProps {
  return {
    assistant: { context: {} } as AssistantStep,
    loading: false,
    storage: undefined,
    handleSetMessageToAssistant: jest.fn(),
    sendAutoAnswer: jest.fn(),
    stopAssistant: jest.fn(),
    handleUserAnswerFromProp: jest.fn(),
    ...overrides,
  };
}

function show(ui: ReactElement) {
  const store = makeRootStore();
  const seen: string[] = [];
  store.subscribe(() => undefined);
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    seen.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const result = renderWithApp(
    <PortalProvider>
      {ui}
      <PortalHost name={ASSISTANT_HOST} />
    </PortalProvider>,
    { store, navigation: false },
  );
  return { ...result, seen };
}

const appEvents = () =>
  getRecordedAnalyticsEvents()
    .filter((event) => event.name === 'app_event')
    .map((event) => event.params);

beforeEach(() => {
  clearRecordedAnalyticsEvents();
  resetRemoteConfigFake();
});
afterEach(() => jest.useRealTimers());

describe('the push permission step', () => {
  it.each([
    ['authorized', 1, 1],
    ['provisional', 2, 1],
    ['denied', 0, 0],
    ['not-determined', -1, 0],
  ] as const)('%s answers %i and logs int_1 %i', async (status, answer, enabled) => {
    jest.spyOn(notifications.push, 'requestPermission').mockResolvedValue(status);
    const p = props();
    const { seen } = show(<AssistantPushPermission {...p} />);
    await act(async () => {
      fireEvent.press(screen.getByLabelText(intl('ASSISTANT_SCREEN_PUSH_PERMISSION_NEXT_BUTTON')));
    });
    expect(p.handleSetMessageToAssistant).toHaveBeenCalledWith(answer);
    expect(seen).toContain(actions.notification.permission.type);
    expect(appEvents()).toEqual([{ string_1: 'is_enabled_push_notifications', int_1: enabled }]);
  });

  it('a failed request answers 0 and neither dispatches nor logs', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(notifications.push, 'requestPermission').mockRejectedValue(new Error('no'));
    const p = props();
    const { seen } = show(<AssistantPushPermission {...p} />);
    await act(async () => {
      fireEvent.press(screen.getByLabelText(intl('ASSISTANT_SCREEN_PUSH_PERMISSION_NEXT_BUTTON')));
    });
    expect(p.handleSetMessageToAssistant).toHaveBeenCalledWith(0);
    expect(seen).not.toContain(actions.notification.permission.type);
    expect(appEvents()).toEqual([]);
  });

  it('takes the bell and its own description only for "profile-split"', async () => {
    setRemoteValues({
      startProfileOnboarding: JSON.stringify({
        ...REMOTE_CONFIG_DEFAULTS.startProfileOnboarding,
        type: 'profile-split',
      }),
    });
    await remoteConfig.fetchAndActivate();
    show(<AssistantPushPermission {...props()} />);
    expect(screen.getByText(intl('ASSISTANT_SCREEN_PUSH_PERMISSION_DESCRIPTION'))).toBeTruthy();
  });
});

describe('the tracking consent step', () => {
  it('a refusal still answers the step and stores false', async () => {
    jest.mocked(tracking.requestTrackingPermission).mockResolvedValue('denied');
    const p = props();
    const { seen } = show(<AssistantATT {...p} />);
    await act(async () => {
      fireEvent.press(screen.getByLabelText(intl('GLOBAL_CONTINUE')));
    });
    expect(appEvents()).toEqual([{ string_1: 'att_decision', string_2: 'denied' }]);
    expect(seen).toContain(actions.marketing.saveATTDecision.type);
    expect(p.sendAutoAnswer).toHaveBeenCalledTimes(1);
  });

  it('a failed prompt stores and answers nothing, and can be tried again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(tracking.requestTrackingPermission).mockRejectedValueOnce(new Error('no'));
    const p = props();
    const { seen } = show(<AssistantATT {...p} />);
    await act(async () => {
      fireEvent.press(screen.getByLabelText(intl('GLOBAL_CONTINUE')));
    });
    expect(seen).not.toContain(actions.marketing.saveATTDecision.type);
    expect(p.sendAutoAnswer).not.toHaveBeenCalled();
    jest.mocked(tracking.requestTrackingPermission).mockResolvedValueOnce('granted');
    await act(async () => {
      fireEvent.press(screen.getByLabelText(intl('GLOBAL_CONTINUE')));
    });
    expect(p.sendAutoAnswer).toHaveBeenCalledTimes(1);
  });
});

describe('finish tables', () => {
  it.each([
    [undefined, false, 'en-US', profileSplitInAssistantSlides, 'ITEM_TEXT_4'],
    [undefined, false, 'ru-RU', profileSplitInAssistantSlides, 'ITEM_TEXT_5'],
    ['profile-split', false, 'en-US', oldSlides, 'ITEM_TEXT_4'],
    ['profile-split', true, 'ru', oldSlides, 'ITEM_TEXT_4_FAT'],
    [
      'profile-split-in-assistant',
      true,
      'ru-RU',
      profileSplitInAssistantSlides,
      'ITEM_SPLIT_PROFILE_TEXT_4',
    ],
  ])('type %p, weight loss %p, %s', (type, fat, locale, slides, lastItem) => {
    expect(chooseSlides(type)).toBe(slides);
    const list = chooseReadyList(type, fat, locale);
    expect(list[list.length - 1].text).toBe(`ASSISTANT_ASSISTANT_FINISH_SCREEN_${lastItem}`);
  });

  it('never reads INIT or SELECTION_DATA once the counter has reached 160', () => {
    for (const slide of [0, 1, 2, 3, 4, 5]) {
      expect(statusKey(160, slide)).toBe('ASSISTANT_ASSISTANT_RESULT_VIEW_STATUS_DONE');
    }
    expect(statusKey(140, 1)).toBe('ASSISTANT_ASSISTANT_RESULT_VIEW_STATUS_INIT');
  });
});

describe('timed finish views', () => {
  beforeEach(() => jest.useFakeTimers());

  it('the existing user view answers once at about 9.6 s, without a tap', () => {
    const p = props();
    show(<AssistantFinishExisting {...p} />);
    act(() => jest.advanceTimersByTime(9400));
    expect(p.sendAutoAnswer).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(p.sendAutoAnswer).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(p.sendAutoAnswer).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('100%')).toHaveLength(4);
  });

  it('the slide show answers by itself at about 15 s, and nothing after it is gone', () => {
    const p = props();
    const first = show(<AssistantSlideShow {...p} />);
    act(() => jest.advanceTimersByTime(14900));
    expect(p.sendAutoAnswer).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(p.sendAutoAnswer).toHaveBeenCalledTimes(1);
    first.unmount();

    const q = props();
    const second = show(<AssistantFinishExisting {...q} />);
    act(() => jest.advanceTimersByTime(5000));
    second.unmount();
    act(() => jest.advanceTimersByTime(20000));
    expect(q.sendAutoAnswer).not.toHaveBeenCalled();
  });

  it('the new user view sends nothing until the closing list is tapped', () => {
    const p = props();
    show(<AssistantFinishAnimations {...p} />);
    act(() => jest.advanceTimersByTime(20000));
    expect(p.sendAutoAnswer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(intl('ASSISTANT_ASSISTANT_FINISH_SCREEN_TRY_FEATURES')));
    expect(p.sendAutoAnswer).toHaveBeenCalledTimes(1);
  });
});

describe('the custom laboratory step', () => {
  it('takes at most 35 characters, sends blanks as typed and nothing for an empty field', () => {
    const p = props();
    show(<AssistantInputLab {...p} />);
    const field = screen.getByTestId('assistant-lab-name');
    expect(field.props.maxLength).toBe(35);
    const button = screen.getByLabelText(intl('ASSISTANT_SCREEN_LAB_INPUT_CUSTOM_LAB_BUTTON'));
    fireEvent.press(button);
    expect(p.handleSetMessageToAssistant).not.toHaveBeenCalled();
    fireEvent.changeText(field, '   ');
    fireEvent(field, 'submitEditing');
    expect(p.handleSetMessageToAssistant).toHaveBeenCalledWith('   ');
  });
});
