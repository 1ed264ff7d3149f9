import { API_URLS, POST_COVID_PART_ID } from '@/common/constants';

import { db, DEMO_PIDS, OTHER_PID } from '../db';
import { call } from '../testing';

const LANGUAGE = { 'accept-language': 'en' };
const fsm = (path: string, body: unknown) => call(path, { body, headers: LANGUAGE });
const start = (name: string, pid: string = DEMO_PIDS.mark, data: Record<string, unknown> = {}) =>
  fsm(API_URLS.INIT_ASSISTANT, {
    name,
    pid,
    data: { pid, assistant_from: 'new_profile', ...data },
  });
const run = (name: string, data: unknown, pid: string = DEMO_PIDS.mark) =>
  fsm(API_URLS.RUN_ASSISTANT, { name, pid, data });

describe('assistant flow', () => {
  it('walks the onboarding flow step by step, back and forth, and applies it when finished', async () => {
    // A profile with neither sex nor age, of an account not signed in yet: every step is asked.
    db.users[0].profiles[1].birthday = undefined;
    db.users[0].profiles[1].sex = 'U';
    db.users[0].email = null;
    const started = await start('onboarding_custom_views', DEMO_PIDS.mark, { existing_user: true });
    expect(started.body.fsm).toMatchObject({
      name: 'onboarding_custom_views',
      pid: DEMO_PIDS.mark,
      status: 'started',
      token: expect.any(String),
    });
    expect(started.body.state).toMatchObject({
      state: 'welcome',
      customView: 'AssistantWelcomeCalvenor',
    });
    expect(started.body.state.context).toMatchObject({
      existing_user: true,
      assistant_from: 'new_profile',
    });

    const name = 'onboarding_custom_views';
    const sexStep = await run(name, { shift: 'next' });
    expect(sexStep.body.state).toMatchObject({
      input: { required: ['sex'], properties: { sex: { enum: ['f', 'm'] } } },
      extra: { ui: { buttonAppearance: -1 } },
    });
    expect((await run(name, { input: { sex: 'X' } })).status).toBe(400);
    expect((await run(name, { input: { sex: 'm' } })).body.state.state).toBe('profile_age');
    expect((await run(name, { revert: true })).body.state.state).toBe('profile_sex');
    await run(name, { input: { sex: 'm' } });
    expect((await run(name, { input: { age: 12 } })).status).toBe(400);
    const nameStep = await run(name, { input: { age: 40 } });
    expect(nameStep.body.state).toMatchObject({
      state: 'profile_name',
      customView: 'AssistantProfileName',
    });
    // The name view writes the name itself and answers with the step's shift.
    await run(name, { shift: 'next' });
    await run(name, { input: { goals: ['results'] } });
    expect((await run(name, { revert: true })).body.state.state).toBe('goals');
    await run(name, { input: { goals: ['results'] } });
    // Panels, a transition, the height in either system, sign-in and feedback.
    await run(name, { shift: 'next' });
    await run(name, { shift: 'next' });
    expect((await run(name, { shift: 'imperial' })).body.state.state).toBe('height_imperial');
    expect((await run(name, { shift: 'metric' })).body.state.state).toBe('height_metric');
    expect((await run(name, { input: { height: 180 } })).body.state.state).toBe('sign_in');
    expect((await run(name, { revert: true })).body.state.state).toBe('height_metric');
    await run(name, { shift: 'imperial' });
    expect((await run(name, { input: { height_ft: 5.5 } })).body.state.state).toBe('sign_in');
    expect((await run(name, { shift: 'next' })).body.state.state).toBe('feedback');
    const last = await run(name, { input: { feedback: 1 } });
    expect(last.body.state).toMatchObject({ screen: 'ONBOARDING_ASSISTANT_FINISH' });
    await run(name, { shift: 'none' });
    const finished = await run(name, { shift: 'next' });
    expect(finished.body.fsm).toMatchObject({ status: 'finished', processorsLastRunStatus: false });
    expect(finished.body.state).toMatchObject({
      state: 'complete',
      storage: { sex: 'm', age: 40, goals: ['results'], height_ft: 5.5, feedback: 1 },
    });

    // The processors have run by the next state read, and the profile holds the answers.
    const read = await fsm(API_URLS.GET_STATE_ASSISTANT, { name, pid: DEMO_PIDS.mark });
    expect(read.body.fsm.processorsLastRunStatus).toBe(true);
    const user = (await call(API_URLS.GET_CURRENT_USER)).body;
    const year = new Date().getUTCFullYear() - 40;
    expect(user.profiles[1]).toMatchObject({ sex: 'M', birthday: Date.UTC(year, 0, 1) / 1000 });
    const storage = await fsm(API_URLS.GET_STORAGE_ASSISTANT, {
      pid: DEMO_PIDS.mark,
      fields: ['sex'],
    });
    expect(storage.body).toEqual({ storage: { sex: 'm' } });
  });

  describe('what the service knows already is not asked', () => {
    const name = 'onboarding_custom_views';
    const mark = () => db.users[0].profiles[1];
    const afterWelcome = async (data: Record<string, unknown>) => {
      await start(name, DEMO_PIDS.mark, data);
      return (await run(name, { shift: 'next' })).body.state.state;
    };

    it.each([
      ['the profile’s own sex and birthday', 'M', true, {}, 'profile_name'],
      ['the sex the start sends, the profile’s birthday', 'U', true, { sex: 'F' }, 'profile_name'],
      // The app sends a profile without a birthday as 56 years old (born in 1970).
      ['the start’s sex, no birthday', 'U', false, { sex: 'm', age: 56 }, 'profile_age'],
      ['no sex, the profile’s birthday', 'U', true, { sex: 'U' }, 'profile_sex'],
      ['neither', 'U', false, { sex: 'U', age: 0 }, 'profile_sex'],
    ] as const)(
      'the welcome is followed by the first step not known, with %s',
      async (_, sex, born, data, expected) => {
        mark().sex = sex;
        if (!born) mark().birthday = undefined;
        expect(await afterWelcome(data)).toBe(expected);
      },
    );

    it.each([
      ['an account signed in by e-mail', (): void => undefined, 'feedback'],
      [
        'an account signed in with a provider',
        (): void => {
          db.users[0].email = null;
          db.users[0].oauthSubjects = ['google-123'];
        },
        'feedback',
      ],
      [
        'an anonymous account',
        () => {
          db.users[0].email = null;
        },
        'sign_in',
      ],
    ] as const)(
      'after the height, the sign-in step shows only to an anonymous account: %s',
      async (_, account, expected) => {
        account();
        await afterWelcome({});
        for (const data of [{ shift: 'next' }, { input: { goals: ['results'] } }]) {
          await run(name, data);
        }
        await run(name, { shift: 'next' });
        await run(name, { shift: 'next' });
        expect((await run(name, { input: { height: 170 } })).body.state.state).toBe(expected);
      },
    );

    it('asks what to improve in a text of its own only after that wish', async () => {
      await afterWelcome({});
      for (const data of [
        { shift: 'next' },
        { input: { goals: ['results'] } },
        { shift: 'next' },
        { shift: 'next' },
        { input: { height: 170 } },
      ]) {
        await run(name, data);
      }
      const asked = await run(name, { input: { feedback: 2 } });
      expect(asked.body.state).toMatchObject({
        state: 'feedback_text',
        input: { required: ['feedback_text'] },
        extra: { widget: 'input', minLength: 1, maxLength: 500 },
      });
      expect((await run(name, { input: { feedback_text: '' } })).status).toBe(400);
      const text = 'More charts, please.\nAnd a dark theme.';
      const sent = await run(name, { input: { feedback_text: text } });
      expect(sent.body.state).toMatchObject({
        screen: 'ONBOARDING_ASSISTANT_FINISH',
        storage: { feedback: 2, feedback_text: text },
      });
      // A step back and the skip: on without a text.
      await run(name, { revert: true });
      expect((await run(name, { shift: 'skip' })).body.state.state).toBe('analysis');
      await run(name, { revert: true });
      await run(name, { revert: true });
      expect((await run(name, { input: { feedback: 0 } })).body.state.state).toBe('analysis');
    });
  });

  describe('a start from a laboratory’s link', () => {
    const name = 'onboarding_custom_views';

    it.each([0, -1, 1])('connects the laboratory first; the answer %p goes on', async (answer) => {
      const started = await start(name, DEMO_PIDS.mark, { lid: '12', tn: '+79001234567' });
      expect(started.body.state).toMatchObject({
        state: 'connect_laboratory',
        customView: 'ConnectLaboratory',
        input: { required: ['laboratory_connected'] },
        extra: { ui: { buttonAppearance: -1 } },
        context: { lid: '12', tn: '+79001234567' },
      });
      const next = await run(name, { input: { laboratory_connected: answer } });
      expect(next.body.state).toMatchObject({
        state: 'welcome',
        storage: { laboratory_connected: answer },
      });
      expect((await run(name, { revert: true })).body.state.state).toBe('connect_laboratory');
    });

    it('refuses an answer that is none of the three', async () => {
      await start(name, DEMO_PIDS.mark, { lid: '12' });
      expect((await run(name, { input: { laboratory_connected: 2 } })).status).toBe(400);
    });

    it.each([
      ['no lid', {}],
      ['an empty lid', { lid: '' }],
      ['a lid that is no text', { lid: 12 }],
    ])('starts with the welcome for %s', async (_, data) => {
      expect((await start(name, DEMO_PIDS.mark, data)).body.state.state).toBe('welcome');
    });
  });

  describe('questions a programme’s own form has answered', () => {
    const DAY = 86400;
    // 12:00 UTC: the kept moments below fall on the same calendar day everywhere near UTC.
    const NOW = Date.parse('2024-05-20T12:00:00Z') / 1000;
    beforeEach(() => {
      jest.useFakeTimers({ now: NOW * 1000, doNotFake: ['queueMicrotask'] });
    });
    afterEach(() => jest.useRealTimers());

    it('takes the active pregnancy’s first day and first-birth flag and asks only the rest', async () => {
      const startedAt = NOW - 79 * DAY;
      const created = await call(API_URLS.PREGNANCY_CREATE, {
        body: {
          pid: DEMO_PIDS.anna,
          startedAt,
          finishedAt: startedAt + 280 * DAY,
          isFirst: false,
          status: 1,
        },
      });
      expect(created.status).toBe(200);
      const started = await start('pregnancy', DEMO_PIDS.anna, { assistant_from: 'pregnancy' });
      expect(started.body.state).toMatchObject({
        state: 'prenatal_vitamins',
        revertible: false,
        storage: { gestational_week: '2024-03-02', is_first: 'no' },
      });
      // The kept answers are no step to go back to.
      expect((await run('pregnancy', { revert: true }, DEMO_PIDS.anna)).status).toBe(400);
      const done = await run('pregnancy', { input: { prenatal_vitamins: 'yes' } }, DEMO_PIDS.anna);
      expect(done.body.fsm.status).toBe('finished');
      expect(done.body.state.storage).toEqual({
        gestational_week: '2024-03-02',
        is_first: 'no',
        prenatal_vitamins: 'yes',
      });
    });

    it('asks every pregnancy question of a profile without an active pregnancy', async () => {
      // Anna's kept pregnancy is a finished one.
      const started = await start('pregnancy', DEMO_PIDS.anna);
      expect(started.body.state).toMatchObject({ state: 'gestational_age', storage: {} });
    });

    const condition = (records: { recordTypeId: number; value: string }[]) =>
      call(API_URLS.CONDITIONS_ADD, {
        body: { pid: DEMO_PIDS.mark, partId: POST_COVID_PART_ID, records },
      });

    it.each([
      [
        'the first day only: the last one is asked, after it',
        [{ recordTypeId: 1, value: String(NOW - 30 * DAY) }],
        'covid_end_date',
        { covid_start_date: '2024-04-20' },
      ],
      [
        'both days: neither is asked',
        [
          { recordTypeId: 1, value: String(NOW - 30 * DAY) },
          { recordTypeId: 2, value: String(NOW - 10 * DAY) },
        ],
        'complaints',
        { covid_start_date: '2024-04-20', covid_end_date: '2024-05-10' },
      ],
      ['no day', [], 'covid_start_date', {}],
    ])('post-COVID condition with %s', async (_case, records, first, storage) => {
      expect((await condition(records)).status).toBe(200);
      const started = await start('postcovid', DEMO_PIDS.mark, { assistant_from: 'postcovid' });
      expect(started.body.state).toMatchObject({ state: first, storage });
    });

    it('checks the recovery day against the kept first day and ends on the complaints', async () => {
      await condition([{ recordTypeId: 1, value: String(NOW - 30 * DAY) }]);
      await start('postcovid');
      const end = (value: string) => run('postcovid', { input: { covid_end_date: value } });
      expect((await end('2024-04-20')).status).toBe(400);
      expect((await end('2024-04-21')).body.state.state).toBe('complaints');
      const done = await run('postcovid', { shift: 'none' });
      expect(done.body).toMatchObject({
        fsm: { status: 'finished' },
        state: { storage: { covid_start_date: '2024-04-20', covid_end_date: '2024-04-21' } },
      });
    });
  });

  it('resumes a running flow instead of starting it again', async () => {
    const first = await start('profile');
    await run('profile', { input: { smoking: 'no' } });
    const resumed = await start('profile');
    expect(resumed.body.fsm.token).toBe(first.body.fsm.token);
    expect(resumed.body.state.state).toBe('activity');
  });

  it('answers a session error with edata.code when no flow runs, so the app starts it again', async () => {
    const reply = await run('profile', { shift: 'next' });
    expect([reply.status, reply.body]).toEqual([
      409,
      { message: expect.any(String), edata: { code: 'FSM_SESSION_NOT_FOUND' } },
    ]);
    const state = await fsm(API_URLS.GET_STATE_ASSISTANT, { name: 'profile', pid: DEMO_PIDS.mark });
    expect(state.body.edata).toEqual({ code: 'FSM_SESSION_NOT_FOUND' });
  });

  it.each([
    ['two kinds of answer at once', { input: { smoking: 'no' }, shift: 'next' }],
    ['no answer', {}],
    ['a transition the step does not offer', { shift: 'next' }],
    ['a step back from the first step', { revert: true }],
  ])('refuses %s without a session code', async (_case, data) => {
    await start('profile');
    const reply = await run('profile', data);
    expect([reply.status, reply.body.edata]).toEqual([400, {}]);
  });

  it('starts the weight-loss weight wheel on the profile’s newest weight, else on its default', async () => {
    const first = async (pid: string) => (await start('weight_loss', pid)).body.state;
    // Anna's newest weight result is 64.5 kg.
    expect(await first(DEMO_PIDS.anna)).toMatchObject({
      state: 'weight',
      extra: { default: 64.5, step: 0.1 },
    });
    // Without a weight result, the wheel's own start; a deleted report's weight does not count.
    for (const submission of db.submissions.filter((each) => each.pid === DEMO_PIDS.anna)) {
      submission.isDeleted = true;
    }
    expect((await first(DEMO_PIDS.anna)).extra.default).toBe(70);
  });

  it('checks the illness days of the post-COVID flow: past, within 10 months, recovery after onset', async () => {
    jest.useFakeTimers({ now: new Date('2024-05-20T12:00:00Z'), doNotFake: ['queueMicrotask'] });
    try {
      const started = await start('postcovid');
      expect(started.body.state).toMatchObject({
        customView: 'AssistantPostCovidConfigureStart',
        input: { required: ['covid_start_date'] },
      });
      const answer = async (variable: string, value: unknown) =>
        (await run('postcovid', { input: { [variable]: value } })).status;
      expect(await answer('covid_start_date', '2024-05-22')).toBe(400);
      expect(await answer('covid_start_date', '2023-06-01')).toBe(400);
      expect(await answer('covid_start_date', '2024-02-30')).toBe(400);
      expect(await answer('covid_start_date', 1710028800)).toBe(400);
      const end = await run('postcovid', { input: { covid_start_date: '2024-03-10' } });
      expect(end.body.state).toMatchObject({
        customView: 'AssistantPostCovidConfigureEnd',
        storage: { covid_start_date: '2024-03-10' },
      });
      expect(await answer('covid_end_date', '2024-03-10')).toBe(400);
      const last = await run('postcovid', { input: { covid_end_date: '2024-03-11' } });
      expect(last.body.state.state).toBe('complaints');
      const done = await run('postcovid', { input: { covid_complaints: ['fatigue'] } });
      expect(done.body.state.state).toBe('complete');
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes the first day of the last period the gestational-age view answers, and finishes the pregnancy flow', async () => {
    jest.useFakeTimers({ now: new Date('2024-05-20T12:00:00Z'), doNotFake: ['queueMicrotask'] });
    try {
      const started = await start('pregnancy', DEMO_PIDS.anna);
      expect(started.body.state.state).toBe('gestational_age');
      const answer = (value: unknown) =>
        run('pregnancy', { input: { gestational_week: value } }, DEMO_PIDS.anna);
      expect((await answer(12)).status).toBe(400);
      expect((await answer('2024-05-21')).status).toBe(400);
      expect((await answer('2023-06-01')).status).toBe(400);
      expect((await answer('2024-04-29')).body.state.state).toBe('first_birth');
      await run('pregnancy', { input: { is_first: 'yes' } }, DEMO_PIDS.anna);
      const done = await run('pregnancy', { input: { prenatal_vitamins: 'no' } }, DEMO_PIDS.anna);
      expect(done.body.fsm.status).toBe('finished');
      // The view's skip moves on without a day.
      await start('pregnancy', DEMO_PIDS.anna);
      const skipped = await run('pregnancy', { shift: 'skip' }, DEMO_PIDS.anna);
      expect(skipped.body.state.state).toBe('first_birth');
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the web-check page from the web views’ own origin and finishes on its answer', async () => {
    const started = await start('assistant_web_check');
    expect(started.body.state.webView).toBe(
      'https://app.calvenor.test/stand-in/assistant-explained.html',
    );
    const done = await run('assistant_web_check', { input: { understood: 'yes' } });
    expect(done.body.fsm.status).toBe('finished');
  });

  it('refuses an unknown flow, another account’s profile and no session', async () => {
    expect((await start('no_such_flow')).status).toBe(404);
    expect((await start('profile', OTHER_PID)).status).toBe(403);
    const anonymous = await call(API_URLS.INIT_ASSISTANT, {
      token: null,
      body: { name: 'profile', pid: DEMO_PIDS.mark },
    });
    expect(anonymous.status).toBe(401);
  });
});

describe('storage', () => {
  it('gives every stored value for an empty field list', async () => {
    const reply = await fsm(API_URLS.GET_STORAGE_ASSISTANT, { pid: DEMO_PIDS.anna, fields: [] });
    expect(reply.body.storage).toMatchObject({ weight: 64.5, target_weight: 60 });
  });

  it('refuses fields that are no list of texts and another account’s profile', async () => {
    expect(
      (await fsm(API_URLS.GET_STORAGE_ASSISTANT, { pid: DEMO_PIDS.anna, fields: 'x' })).status,
    ).toBe(400);
    expect((await fsm(API_URLS.GET_STORAGE_ASSISTANT, { pid: OTHER_PID })).status).toBe(403);
  });
});

describe('target matching', () => {
  const context = { age: 41, sex: 'M' };

  it('suggests the flow for a target until the profile has finished it', async () => {
    const match = () =>
      fsm(API_URLS.GET_TARGET_MATCH, {
        target: 'profile',
        targetId: 'existing',
        pid: DEMO_PIDS.mark,
        context,
      });
    expect((await match()).body.machines).toEqual([
      {
        name: 'profile',
        fsm: { status: 'default' },
        meta: expect.objectContaining({
          default: { title: expect.any(String), subtitle: expect.any(String) },
        }),
      },
    ]);
    await start('profile');
    expect((await match()).body.machines[0].fsm.status).toBe('started');
    await run('profile', { input: { smoking: 'no' } });
    await run('profile', { input: { activity_level: 'low' } });
    await run('profile', { input: { sleep_hours: 7 } });
    expect((await match()).body.machines).toEqual([]);
  });

  it.each([
    ['no', [], {}],
    [
      'yes',
      ['complaints_kind', 'complaints_often'],
      { complaints_kind_41: ['pain'], complaints_often_41: 'often' },
    ],
  ])('a body part answered %s to its complaints asks %j after it', async (said, then, more) => {
    expect((await start('human_part_41')).body.state.state).toBe('complaints');
    let reply = await run('human_part_41', { input: { complaints_41: said } });
    const asked: string[] = [];
    for (const [variable, value] of Object.entries(more)) {
      asked.push(reply.body.state.state);
      reply = await run('human_part_41', { input: { [variable]: value } });
    }
    expect(asked).toEqual(then);
    expect(reply.body).toMatchObject({
      fsm: { status: 'finished' },
      state: { state: 'complete', storage: { complaints_41: said, ...more } },
    });
  });

  it('answers the body-part targets in one request', async () => {
    const reply = await fsm(API_URLS.GET_TARGET_MATCHES, {
      targets: [
        { target: 'human_part', targetId: '40' },
        { target: 'profile', targetId: 'existing' },
        { target: 'unknown', targetId: '1' },
      ],
      pid: DEMO_PIDS.mark,
      context,
    });
    expect(reply.body.targetMatches).toEqual([
      { targetId: '40', machines: [{ name: 'human_part_40' }] },
      { targetId: 'existing', machines: [{ name: 'profile' }] },
      { targetId: '1', machines: [] },
    ]);
  });

  it('refuses targets that are no list and another account’s profile', async () => {
    expect((await fsm(API_URLS.GET_TARGET_MATCHES, { targets: {} })).status).toBe(400);
    const foreign = { target: 'profile', targetId: 'existing', pid: OTHER_PID, context };
    expect((await fsm(API_URLS.GET_TARGET_MATCH, foreign)).status).toBe(403);
  });
});

it('lists the checkup product rules in the language of the request', async () => {
  const reply = await call(API_URLS.GET_ASSISTANT_SKU_MATCH, {
    headers: { 'accept-language': 'de' },
  });
  expect(reply.body.variableSkuMatches[0]).toEqual({
    rule_id: 1,
    name: 'Niedriges Vitamin D',
    description: expect.any(String),
  });
});
