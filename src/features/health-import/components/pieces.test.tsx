import { createMemoryStorage } from '@test/memoryStorage';
import { renderWithApp } from '@test/render';
import { startSagaStore } from '@test/sagaHarness';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { intl } from '@/i18n';
import { fakeHealth } from '@/platform/health/fake';

import { requestHealthKitPermissionsSaga, syncHealthKitServiceSaga } from '../sagas/healthKitSagas';
import { orderedSamplesForList, subTitlesByItem, titlesByItem } from '../service/summaryTables';
import { AssistantHealthKit } from './AssistantHealthKit';
import { layoutWords } from './LabelLayout';

describe('the summary tables', () => {
  it('give every card kind its two texts, blood pressure too, with no card of its own', () => {
    expect(orderedSamplesForList).toEqual([
      'daily-step-count',
      'heart-rate',
      'weight',
      'height',
      'body-mass-index',
      'blood-oxygen',
      'blood-glucose',
    ]);
    for (const kind of [...orderedSamplesForList, 'blood-pressure' as const]) {
      expect(intl(titlesByItem[kind])).not.toBe(titlesByItem[kind]);
      expect(intl(subTitlesByItem[kind])).not.toBe(subTitlesByItem[kind]);
    }
    expect(titlesByItem['body-mass-index']).toBe('ASSISTANT_SCREEN_HEALTH_KIT_DATA_BMI_TITLE');
  });

  it('lay out a value: blanks dropped, words that begin with a digit in the regular style', () => {
    expect(layoutWords(' 72.5  kg 3rd')).toEqual([
      { word: '72.5', regular: true },
      { word: 'kg', regular: false },
      { word: '3rd', regular: true },
    ]);
  });
});

describe('the assistant step', () => {
  beforeEach(() => fakeHealth.reset());

  function renderStep() {
    const sendAutoAnswer = jest.fn();
    const handleUserAnswerFromProp = jest.fn();
    const s = startSagaStore({
      storage: createMemoryStorage(),
      services: {},
      patch: {
        auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
        session: {
          user: { profiles: [{ pid: DEMO_PIDS.anna }], defaultProfile: { pid: DEMO_PIDS.anna } },
        },
      },
    });
    const task = s.sagaMiddleware.run(function* () {
      yield* requestHealthKitPermissionsSaga();
      yield* syncHealthKitServiceSaga();
    });
    renderWithApp(
      <AssistantHealthKit
        sendAutoAnswer={sendAutoAnswer}
        handleUserAnswerFromProp={handleUserAnswerFromProp}
      />,
      { store: s.store },
    );
    return { s, task, sendAutoAnswer, handleUserAnswerFromProp };
  }

  it('connect syncs the profile, shows the finish and then answers', async () => {
    fakeHealth.setSamples('weight', [
      { startDate: new Date().toISOString(), endDate: new Date().toISOString(), value: 70 },
    ]);
    const { task, s, sendAutoAnswer, handleUserAnswerFromProp } = renderStep();
    fireEvent.press(
      screen.getByRole('button', { name: intl('ASSISTANT_SCREEN_CUSTOM_VIEW_AH_BUTTON_CONNECT') }),
    );
    await screen.findByText(
      intl('ASSISTANT_SCREEN_HEALTHKIT_LOADING_FINISHED'),
      {},
      { timeout: 5000 },
    );
    expect(s.types(/INIT_HEALTHKIT_SYNC/)).toHaveLength(1);
    await waitFor(() => expect(handleUserAnswerFromProp).toHaveBeenCalledTimes(1), {
      timeout: 4000,
    });
    expect(sendAutoAnswer).not.toHaveBeenCalled();
    task.cancel();
    screen.unmount();
  });

  it('a refused access and a skip both move on', async () => {
    fakeHealth.fail(new Error('refused'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { task, s, sendAutoAnswer } = renderStep();
    fireEvent.press(
      screen.getByRole('button', { name: intl('ASSISTANT_SCREEN_CUSTOM_VIEW_AH_BUTTON_CONNECT') }),
    );
    await waitFor(() => expect(sendAutoAnswer).toHaveBeenCalledTimes(1));
    expect(s.types(/INIT_HEALTHKIT_SYNC/)).toHaveLength(0);
    fireEvent.press(
      screen.getByRole('button', { name: intl('ASSISTANT_SCREEN_HEALTHKIT_SKIP_BUTTON_TEXT') }),
    );
    expect(sendAutoAnswer).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalled();
    task.cancel();
    screen.unmount();
  });
});
