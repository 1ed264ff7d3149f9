// The ask-a-doctor sheet over the stand-in content service and forum, and the doctor profile it
// opens: which examples and doctors show (in the order of the service's reply), the photo rule,
// the sheet raised and reset, and a profile opened with everything it shows.
import { untilInAct } from '@test/actWait';
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';

import { contentfulApiBaseURL } from '@/common/constants';
import { SCREENS } from '@/common/constants';
import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { intl } from '@/i18n';
import { gorhomSheets, lastScrollTo } from '@/ui/motion/sheets/testing/sheetMock';

import { doctorPhotoUri } from '../../screens/doctors/doctorPhoto';
import { DoctorScreen } from '../../screens/doctors/DoctorScreen';
import { ForumStack, renderForumStack } from '../../testing/forumStack';
import { AskDoctorBottomSheet } from './AskDoctorBottomSheet';
import { examplePostIds, idList, listedEntries, postsByContour } from './askDoctorTables';

jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

beforeAll(() => setGQLReady());
beforeEach(() => resetGQLStore());

let showSheet: (visible: boolean) => void = () => undefined;

/** The sheet on a screen, settled: its doctors and their photos looked up. */
async function openSheet(settled: () => Promise<unknown> = waitForDoctors) {
  const onChange = jest.fn();
  function Host() {
    const [visible, setVisible] = useState(false);
    showSheet = setVisible;
    return <AskDoctorBottomSheet isVisible={visible} onChange={onChange} />;
  }
  const { ref, store } = renderForumStack(
    <>
      <ForumStack.Screen name="host" component={Host} />
      <ForumStack.Screen name={SCREENS.DOCTOR_SCREEN} component={DoctorScreen} />
    </>,
  );
  await settled();
  const setVisible = (next: boolean) => act(() => showSheet(next));
  return { ref, store, onChange, setVisible };
}

async function waitForDoctors() {
  await screen.findByText('Dr James Carter');
  await waitFor(() => expect(screen.getAllByTestId('doctor-small')).toHaveLength(3));
}

const sheetIndex = () => screen.getByTestId('gorhom-sheet').props.accessibilityValue.now;

describe('the sheet’s tables', () => {
  it.each([
    ['other locales get the fixed examples', false, 'PRODUCTION', null],
    ['Russian gets its environment’s posts', true, 'TEST', postsByContour.TEST],
    ['an unknown environment gets none', true, 'STAGING', []],
  ])('%s', (_case, russian, env, ids) => expect(examplePostIds(russian, env)).toEqual(ids));

  it('keeps the order of the reply, not of the list', () => {
    const reply = [{ sys: { id: 'b' } }, { sys: { id: 'x' } }, { sys: { id: 'a' } }, {}];
    expect(listedEntries(reply, ['a', 'b'])).toEqual([{ sys: { id: 'b' } }, { sys: { id: 'a' } }]);
    expect(listedEntries(null, ['a'])).toEqual([]);
  });

  it.each([
    [undefined, ['d']],
    [' ', ['d']],
    ['a, b,,c ', ['a', 'b', 'c']],
  ])('reads the setting %p as %p', (setting, ids) => expect(idList(setting, ['d'])).toEqual(ids));

  it.each([
    ['//images.content.test/a.png', 'https://images.content.test/a.png?w=200&h=200&q=60&fit=fill'],
    ['http://evil.test/a.png', null],
    ['javascript:alert(1)', null],
    ['///path', null],
    ['', null],
    [undefined, null],
  ])('loads the photo %p from %p', (url, uri) => expect(doctorPhotoUri(url)).toBe(uri));
});

describe('the ask-a-doctor sheet', () => {
  it('shows the fixed examples and the English doctors, raising and resetting with its flag', async () => {
    const { setVisible } = await openSheet();
    expect(screen.getByText(intl('FORUM_ASK_DOCTOR_BOTTOM_SHEET_FAKE_POST_1_TITLE'))).toBeTruthy();
    expect(screen.getByText('Dr Helen Brooks')).toBeTruthy();
    // Russian-only doctors are not listed; the small photos show for every locale.
    expect(screen.queryByText('Dr Pavel Orlov')).toBeNull();
    expect(sheetIndex()).toBe(0);
    expect(screen.getByTestId('sheet-scroll').props.accessibilityState.disabled).toBe(true);

    setVisible(true);
    expect(sheetIndex()).toBe(1);
    expect(screen.getByTestId('sheet-scroll').props.accessibilityState.disabled).toBe(false);
    lastScrollTo.current = null;
    setVisible(false);
    expect(sheetIndex()).toBe(0);
    expect(lastScrollTo.current).toEqual({ y: 0, animated: false });
  });

  it('reports where the user moved it', async () => {
    const { onChange } = await openSheet();
    act(() => [...gorhomSheets][0]?.snapToIndex(1));
    expect(onChange).toHaveBeenCalledWith(1);
  });

  it('lists the doctors in the order of the content service’s reply', async () => {
    const reply = (id: string, name: string) => ({
      sys: { id },
      fields: { name, tittle: 'GP', photo: { sys: { id: 'missing-asset' } } },
    });
    server.use(
      http.get(`${contentfulApiBaseURL}/spaces/:space/environments/:env/entries/`, () =>
        HttpResponse.json({
          items: [
            reply('author-doctor-james-carter', 'Second in the list'),
            reply('author-doctor-irina-volkova', 'Not listed in English'),
            reply('author-helen-brooks', 'First in the list'),
          ],
        }),
      ),
    );
    await openSheet(() => screen.findByText('First in the list'));
    const names = screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string);
    expect(names).toEqual(['Second in the list, GP', 'First in the list, GP']);
  });

  it('shows only its titles and the ending when the authors cannot be loaded', async () => {
    server.use(
      http.get(`${contentfulApiBaseURL}/spaces/:space/environments/:env/entries/`, () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    const { reportError } = jest.requireMock('@/platform/crash-reporting');
    await openSheet(() => waitFor(() => expect(reportError).toHaveBeenCalled()));
    expect(screen.getByText(intl('FORUM_ASK_DOCTOR_BOTTOM_SHEET_DOCTOR_LIST_ENDING'))).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('opens a doctor’s profile with her photo, title and description', async () => {
    const { ref } = await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Dr James Carter, General practitioner' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(SCREENS.DOCTOR_SCREEN));
    expect(await screen.findByText('General practitioner')).toBeTruthy();
    expect(screen.getByText(/James helps you read a lab report/)).toBeTruthy();
    expect(screen.getByTestId('doctor-photo').props.source).toEqual({
      uri: 'https://images.content.test/demo/asset-3.png?w=200&h=200&q=60&fit=fill',
    });
  });
});

describe('the doctor profile', () => {
  it('closes itself when opened without a doctor', async () => {
    const { ref } = await openSheet();
    act(() => ref.navigate(SCREENS.DOCTOR_SCREEN));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('host'));
    // The closing card (its screen draws nothing) leaves the tree once its transition ends.
    await untilInAct(
      () => screen.UNSAFE_queryByType(DoctorScreen) === null,
      'the doctor profile to leave',
    );
  });

  it('starts with the name when there is no photo, and takes only a scheme-less photo', async () => {
    const { ref } = await openSheet();
    act(() =>
      ref.navigate(SCREENS.DOCTOR_SCREEN, {
        doctor: { name: 'Dr No Photo' },
        img: 'http://tracker.test/pixel.png',
      }),
    );
    expect(await screen.findByText('Dr No Photo')).toBeTruthy();
    expect(screen.queryByTestId('doctor-photo')).toBeNull();
  });
});
