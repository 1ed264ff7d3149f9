// The assistant flows the stand-in's assistant service runs: each is a list of steps, answered
// one after the other; the values collected are applied when the flow finishes.
import {
  ASSISTANT_COMPONENT_TYPE as WIDGET,
  ASSISTANT_CUSTOM_VIEW as VIEW,
} from '@/common/constants';

export interface FlowChoice {
  value: string | number;
  title: string;
  subtitle?: string;
  emoji?: string;
}

export interface FlowStep {
  state: string;
  title: string;
  subtitle?: string;
  widget: string;
  customView?: string;
  /** The variable the step asks for; a step without one is passed with a shift. */
  variable?: string;
  choices?: FlowChoice[];
  /** Number limits of a picker. */
  minimum?: number;
  maximum?: number;
  step?: number;
  unit?: string;
  default?: string | number;
  /** The profile's own value the wheel starts from where it has one, before `default`. */
  defaultFrom?: 'latestWeight';
  /** Transitions offered without input. */
  shifts?: { value: string; title: string; position?: string }[];
  /** Text input limits and hint. */
  minLength?: number;
  maxLength?: number;
  placeholder?: string;
  /** Relative bounds of a date-and-time step ("-18y", "+1M"). */
  minDateRelative?: string;
  maxDateRelative?: string;
  /** The app screen a finished flow opens; the app answers such a step at once. */
  screen?: string;
  /** A page drawn in the step, which answers by opening app links. */
  webView?: string;
  /** Below 0: the step draws its own send controls and answers as soon as it is given one. */
  buttonAppearance?: number;
  /**
   * Where an answer leads when not to the following step: by shift value, "input:" and the
   * value for one answer, or "input" for any value; each names a step's state.
   */
  next?: Record<string, string>;
  /** The step shows only when the session's context holds this key as a non-empty text. */
  whenContext?: string;
  /**
   * The step is left out when the service already knows its answer: the profile's sex or age
   * (from the start's context or the profile itself), or an account signed in by e-mail or a
   * provider, which has nothing left to sign in with.
   */
  askUnless?: 'sex' | 'age' | 'signedIn';
  /**
   * A fact the back end already keeps for the profile (given on a programme's own form): while it
   * is kept the step is not asked, and the kept value is its answer.
   */
  known?: KnownFact;
  /**
   * A calendar day answer ("YYYY-MM-DD"): before today, at most this many months back, and later
   * than the day stored under `after`.
   */
  day?: { withinMonths: number; after?: string };
}

/**
 * Facts a step can take from the profile's kept records: the active pregnancy's first day and
 * first-birth flag, and the post-COVID condition's first and last day of the illness.
 */
export type KnownFact = 'pregnancy_start' | 'pregnancy_first' | 'illness_start' | 'illness_end';

export interface Flow {
  name: string;
  /** Texts of the invitation card that suggests the flow. */
  title: string;
  subtitle: string;
  steps: FlowStep[];
}

const NEXT = [{ value: 'next', title: 'Continue' }];

/**
 * A page of the stand-in's own: in the browser build a static file of the app's origin, which its
 * web views let in; elsewhere the product's web-view origin.
 */
const standInPage = (name: string) =>
  `${globalThis.location?.origin ?? 'https://app.calvenor.test'}/stand-in/${name}`;

const YES_NO: FlowChoice[] = [
  { value: 'yes', title: 'Yes' },
  { value: 'no', title: 'No' },
];

const sexStep: FlowStep = {
  state: 'profile_sex',
  title: 'What is your sex?',
  subtitle: 'Reference ranges depend on it.',
  widget: WIDGET.CUSTOM_VIEW,
  customView: VIEW.PROFILE_SEX,
  variable: 'sex',
  choices: [
    { value: 'F', title: 'Female' },
    { value: 'M', title: 'Male' },
    { value: 'I', title: 'Other' },
  ],
};

const birthYearStep = (): FlowStep => ({
  state: 'profile_age',
  title: 'When were you born?',
  widget: WIDGET.CUSTOM_VIEW,
  customView: VIEW.PROFILE_AGE,
  variable: 'birth_year',
  minimum: 1900,
  maximum: new Date().getUTCFullYear(),
  default: 1990,
});

/**
 * A weight on a wheel of tenths of a kilogram; the weight now starts from the profile's newest
 * weight result where it has one, so a Next never sends a weight of the wheel's own.
 */
const weightStep = (variable: string, title: string): FlowStep => ({
  state: variable,
  title,
  widget: WIDGET.SELECT,
  variable,
  minimum: 30,
  maximum: 250,
  step: 0.1,
  unit: 'kg',
  default: 70,
  ...(variable === 'weight' ? { defaultFrom: 'latestWeight' as const } : {}),
});

/** The onboarding's profile steps, as its own views answer them: "f" or "m", an age in years. */
const onboardingSexStep: FlowStep = {
  ...sexStep,
  choices: [
    { value: 'f', title: 'Female' },
    { value: 'm', title: 'Male' },
  ],
  buttonAppearance: -1,
  askUnless: 'sex',
};
const onboardingAgeStep: FlowStep = {
  state: 'profile_age',
  title: 'How old are you?',
  widget: WIDGET.CUSTOM_VIEW,
  customView: VIEW.PROFILE_AGE,
  variable: 'age',
  minimum: 18,
  maximum: 90,
  default: 30,
  buttonAppearance: -1,
  askUnless: 'age',
};

/** The onboarding's name step: its view writes the name itself and answers with the shift. */
const onboardingNameStep: FlowStep = {
  state: 'profile_name',
  title: 'What should we call you?',
  widget: WIDGET.CUSTOM_VIEW,
  customView: VIEW.PROFILE_NAME,
  shifts: [{ value: 'next', title: 'Continue' }],
  buttonAppearance: -1,
};

/** The onboarding's own views: the welcome wall, panels, a transition, the height, sign-in, feedback. */
const welcomeStep: FlowStep = {
  state: 'welcome',
  title: '-',
  widget: WIDGET.CUSTOM_VIEW,
  customView: VIEW.WELCOME_CALVENOR,
  shifts: NEXT,
};
const panelsStep: FlowStep = {
  state: 'panels',
  title: '-',
  widget: WIDGET.CUSTOM_VIEW,
  customView: VIEW.CHOICE_PANELS,
  shifts: NEXT,
};
const transitionStep: FlowStep = {
  state: 'transition',
  title: 'Thank you! $ A few more questions $ about your body',
  widget: WIDGET.CUSTOM_VIEW,
  customView: VIEW.TRANSITION_TEXT,
  shifts: NEXT,
  // It answers itself.
  buttonAppearance: -1,
};
const metricHeightStep: FlowStep = {
  state: 'height_metric',
  title: 'How tall are you?',
  widget: WIDGET.CUSTOM_VIEW,
  customView: VIEW.CHOICE_METRIC_SYSTEM,
  variable: 'height',
  minimum: 100,
  maximum: 220,
  shifts: [{ value: 'imperial', title: 'Feet and inches' }],
  // A height in centimetres needs no second system.
  next: { input: 'sign_in' },
};
const imperialHeightStep: FlowStep = {
  state: 'height_imperial',
  title: 'How tall are you?',
  widget: WIDGET.CUSTOM_VIEW,
  customView: VIEW.CHOICE_IMPERIAL_SYSTEM,
  variable: 'height_ft',
  minimum: 3,
  maximum: 7.42,
  shifts: [{ value: 'metric', title: 'Centimetres' }],
  next: { metric: 'height_metric' },
};
const authStep: FlowStep = {
  state: 'sign_in',
  title: '-',
  widget: WIDGET.CUSTOM_VIEW,
  customView: VIEW.AUTH_SCREEN,
  shifts: NEXT,
  // A sign-in or the skip link moves on.
  buttonAppearance: -1,
  askUnless: 'signedIn',
};
const feedbackStep: FlowStep = {
  state: 'feedback',
  title: 'How do you like Calvenor so far?',
  widget: WIDGET.CUSTOM_VIEW,
  customView: VIEW.FEEDBACK_MODAL,
  variable: 'feedback',
  choices: [
    { value: 0, title: 'Rate the app', emoji: '⭐' },
    { value: 1, title: 'Thanks, done', emoji: '👍' },
    { value: 2, title: 'Tell us what to improve', emoji: '💬' },
  ],
  buttonAppearance: -1,
  // Only the wish to say what to improve asks for the text.
  next: { 'input:2': 'feedback_text', input: 'analysis' },
};
/** What to improve, in the person's own words: the text the feedback screens show again. */
const feedbackTextStep: FlowStep = {
  state: 'feedback_text',
  title: 'What should we improve?',
  subtitle: 'A few words are enough.',
  widget: WIDGET.INPUT,
  variable: 'feedback_text',
  minLength: 1,
  maxLength: 500,
  placeholder: 'Your feedback',
  shifts: [{ value: 'skip', title: 'Skip', position: 'topNavigationBar' }],
};

/**
 * A start from a laboratory's link carries its laboratory (`lid`): the flow first connects it.
 * The view answers skip (0), failure (-1) or success (1); each goes on with the flow.
 */
const connectLaboratoryStep: FlowStep = {
  state: 'connect_laboratory',
  title: '-',
  widget: WIDGET.CUSTOM_VIEW,
  customView: VIEW.CONNECT_LABORATORY,
  variable: 'laboratory_connected',
  choices: [
    { value: 0, title: 'Skip' },
    { value: -1, title: 'Could not connect' },
    { value: 1, title: 'Connected' },
  ],
  buttonAppearance: -1,
  whenContext: 'lid',
};

const finishStep: FlowStep = {
  state: 'finish',
  title: '-',
  widget: WIDGET.CUSTOM_VIEW,
  customView: VIEW.FINISH_ANIMATION,
  shifts: NEXT,
};

/** A state an answer may lead to that ends the flow. */
export const FLOW_END = 'complete';

/** A body part's questions: whether it gave complaints and, when it did, which and how often. */
function humanPartFlow(partId: number): Flow {
  return {
    name: `human_part_${partId}`,
    title: 'Tell us how you feel',
    subtitle: 'A few questions refine this body part.',
    steps: [
      {
        state: 'complaints',
        title: 'Have you had complaints here in the last months?',
        widget: WIDGET.BUTTONS,
        variable: `complaints_${partId}`,
        choices: YES_NO,
        next: { 'input:no': FLOW_END },
      },
      {
        state: 'complaints_kind',
        title: 'What have you noticed?',
        subtitle: 'Choose all that apply.',
        widget: WIDGET.CHECKBOX,
        variable: `complaints_kind_${partId}`,
        choices: [
          { value: 'pain', title: 'Pain' },
          { value: 'discomfort', title: 'Discomfort or pressure' },
          { value: 'weaker', title: 'It works less well than before' },
        ],
        shifts: [{ value: 'other', title: 'Something else' }],
      },
      {
        state: 'complaints_often',
        title: 'How often do the complaints come?',
        widget: WIDGET.BUTTONS,
        variable: `complaints_often_${partId}`,
        choices: [
          { value: 'rarely', title: 'Now and then' },
          { value: 'often', title: 'Every week' },
          { value: 'daily', title: 'Every day' },
        ],
      },
    ],
  };
}

/** Every kind of step once, with a top-bar shift and a step whose only shift is hidden. */
const tourFlow: Flow = {
  name: 'assistant_tour',
  title: 'Get to know the assistant',
  subtitle: 'Every kind of question once.',
  steps: [
    {
      state: 'tour_buttons',
      title: 'How do you feel today?',
      widget: WIDGET.BUTTONS,
      variable: 'mood',
      choices: [
        { value: 'good', title: 'Good', emoji: '🙂' },
        { value: 'tired', title: 'Tired', emoji: '😴' },
      ],
    },
    {
      state: 'tour_select',
      title: 'What is your body temperature?',
      widget: WIDGET.SELECT,
      variable: 'temperature',
      minimum: 35,
      maximum: 42,
      step: 0.1,
      unit: '°C',
      default: 36.6,
      shifts: [{ value: 'skip', title: 'Skip', position: 'topNavigationBar' }],
    },
    {
      state: 'tour_checkbox',
      title: 'Which of these do you eat every week?',
      widget: WIDGET.CHECKBOX,
      variable: 'foods',
      choices: [
        { value: 'fish', title: 'Fish' },
        { value: 'meat', title: 'Meat' },
        { value: 'greens', title: 'Greens' },
      ],
      shifts: [{ value: 'none', title: 'None of these' }],
    },
    {
      state: 'tour_date_time',
      title: 'When did you last eat?',
      widget: WIDGET.DATE_TIME,
      variable: 'last_meal',
      minDateRelative: '-7d',
      maxDateRelative: '+0d',
    },
    {
      state: 'tour_time',
      title: 'When do you usually wake up?',
      widget: WIDGET.TIME,
      variable: 'wake_up',
      default: '07:30',
    },
    {
      state: 'tour_input',
      title: 'Anything else we should know?',
      widget: WIDGET.INPUT,
      variable: 'note',
      minLength: 2,
      maxLength: 120,
      placeholder: 'A few words',
    },
    {
      state: 'tour_hidden',
      title: 'How many glasses of water a day?',
      widget: WIDGET.BUTTONS,
      variable: 'water',
      choices: [
        { value: 2, title: 'Two or fewer' },
        { value: 5, title: 'Three to six' },
        { value: 8, title: 'Seven or more' },
      ],
      shifts: [{ value: 'auto', title: 'Auto', position: 'hidden' }],
    },
  ],
};

export function createFlows(): Flow[] {
  return [
    tourFlow,
    {
      name: 'onboarding_custom_views',
      title: 'Set up your profile',
      subtitle: 'Two minutes to a personal monitor.',
      steps: [
        connectLaboratoryStep,
        welcomeStep,
        onboardingSexStep,
        onboardingAgeStep,
        onboardingNameStep,
        {
          state: 'goals',
          title: 'What would you like to follow?',
          widget: WIDGET.CHECKBOX,
          variable: 'goals',
          choices: [
            { value: 'results', title: 'My lab results' },
            { value: 'family', title: 'My family’s health' },
            { value: 'checkups', title: 'Checkups I need' },
          ],
          shifts: [{ value: 'none', title: 'None of these' }],
        },
        panelsStep,
        transitionStep,
        metricHeightStep,
        imperialHeightStep,
        authStep,
        feedbackStep,
        feedbackTextStep,
        {
          state: 'analysis',
          title: '-',
          widget: WIDGET.NONE,
          screen: 'ONBOARDING_ASSISTANT_FINISH',
          shifts: NEXT,
        },
      ],
    },
    {
      name: 'assistant_web_check',
      title: 'Read your report with us',
      subtitle: 'A short page explains your results.',
      steps: [
        {
          state: 'explained',
          title: 'Did the page answer your question?',
          widget: WIDGET.NONE,
          variable: 'understood',
          choices: YES_NO,
          webView: standInPage('assistant-explained.html'),
          shifts: [{ value: 'later', title: 'Later', position: 'hidden' }],
        },
      ],
    },
    {
      name: 'onboarding_aha_custom_views',
      title: 'Connect Apple Health',
      subtitle: 'Bring your measurements in.',
      steps: [
        {
          state: 'health_kit',
          title: 'Import your data from Apple Health',
          widget: WIDGET.CUSTOM_VIEW,
          customView: VIEW.HEALTH_KIT,
          shifts: [
            { value: 'next', title: 'Connect' },
            { value: 'skip', title: 'Not now', position: 'topNavigationBar' },
          ],
        },
        finishStep,
      ],
    },
    {
      name: 'short',
      title: 'About you',
      subtitle: 'Sex and age set your ranges.',
      steps: [sexStep, birthYearStep()],
    },
    {
      name: 'profile',
      title: 'Complete your health profile',
      subtitle: 'Your habits help us read your results.',
      steps: [
        {
          state: 'smoking',
          title: 'Do you smoke?',
          widget: WIDGET.BUTTONS,
          variable: 'smoking',
          choices: [
            { value: 'no', title: 'No' },
            { value: 'sometimes', title: 'Sometimes' },
            { value: 'daily', title: 'Every day' },
          ],
        },
        {
          state: 'activity',
          title: 'How active are you?',
          widget: WIDGET.BUTTONS,
          variable: 'activity_level',
          choices: [
            { value: 'low', title: 'Mostly sitting' },
            { value: 'moderate', title: 'Some exercise' },
            { value: 'high', title: 'Sport several times a week' },
          ],
        },
        {
          state: 'sleep_hours',
          title: 'How many hours do you usually sleep?',
          widget: WIDGET.SELECT,
          variable: 'sleep_hours',
          minimum: 3,
          maximum: 12,
          step: 0.5,
          unit: 'h',
          default: 7.5,
        },
      ],
    },
    {
      name: 'health_advisor',
      title: 'Check your symptoms',
      subtitle: 'Your results point to a few questions.',
      steps: [
        {
          state: 'symptoms',
          title: 'Which of these do you notice?',
          widget: WIDGET.CHECKBOX,
          variable: 'symptoms',
          choices: [
            { value: 'fatigue', title: 'Tiredness' },
            { value: 'headache', title: 'Headaches' },
            { value: 'dizziness', title: 'Dizziness' },
            { value: 'none', title: 'None of these' },
          ],
        },
      ],
    },
    {
      name: 'pregnancy',
      title: 'Your pregnancy',
      subtitle: 'We adapt ranges and tips week by week.',
      steps: [
        {
          state: 'gestational_age',
          title: 'Which week of pregnancy are you in?',
          widget: WIDGET.CUSTOM_VIEW,
          customView: VIEW.PREGNANCY_GESTATION_AGE,
          variable: 'gestational_week',
          // The view answers the first day of the last period: at most 42 weeks back.
          day: { withinMonths: 10 },
          // The view's skip button (and a send before the view has answered) moves on.
          shifts: [{ value: 'skip', title: 'Skip' }],
          known: 'pregnancy_start',
        },
        {
          state: 'first_birth',
          title: 'Is this your first child?',
          widget: WIDGET.BUTTONS,
          variable: 'is_first',
          choices: YES_NO,
          known: 'pregnancy_first',
        },
        {
          state: 'prenatal_vitamins',
          title: 'Do you take prenatal vitamins?',
          widget: WIDGET.BUTTONS,
          variable: 'prenatal_vitamins',
          choices: YES_NO,
        },
      ],
    },
    {
      name: 'postcovid',
      title: 'Post-COVID check',
      subtitle: 'Follow your recovery with your results.',
      steps: [
        {
          state: 'covid_start_date',
          title: 'When did you fall ill with COVID-19?',
          widget: WIDGET.CUSTOM_VIEW,
          customView: VIEW.POST_COVID_CONFIGURE_START,
          variable: 'covid_start_date',
          day: { withinMonths: 10 },
          known: 'illness_start',
        },
        {
          state: 'covid_end_date',
          title: 'When did you recover?',
          widget: WIDGET.CUSTOM_VIEW,
          customView: VIEW.POST_COVID_CONFIGURE_END,
          variable: 'covid_end_date',
          day: { withinMonths: 10, after: 'covid_start_date' },
          known: 'illness_end',
        },
        {
          state: 'complaints',
          title: 'Which of these do you still notice?',
          widget: WIDGET.CHECKBOX,
          variable: 'covid_complaints',
          choices: [
            { value: 'fatigue', title: 'Tiredness' },
            { value: 'breath', title: 'Shortness of breath' },
            { value: 'smell', title: 'Loss of smell or taste' },
          ],
          shifts: [{ value: 'none', title: 'None of these' }],
        },
      ],
    },
    {
      name: 'weight_loss',
      title: 'Start losing weight',
      subtitle: 'A plan built on your results.',
      steps: [
        weightStep('weight', 'What is your weight now?'),
        weightStep('target_weight', 'What weight do you aim for?'),
      ],
    },
    {
      name: 'fasting',
      title: 'Try intermittent fasting',
      subtitle: 'Pick a plan that fits your day.',
      steps: [
        {
          state: 'plan',
          title: 'Choose your fasting plan',
          widget: WIDGET.BUTTONS,
          variable: 'fasting_selected_plan',
          choices: [
            { value: '12_12', title: '12 hours fasting, 12 hours eating' },
            { value: '16_8', title: '16 hours fasting, 8 hours eating' },
            { value: '18_6', title: '18 hours fasting, 6 hours eating' },
            { value: '20_4', title: '20 hours fasting, 4 hours eating' },
          ],
        },
        {
          state: 'start',
          title: 'When do you want to start fasting?',
          widget: WIDGET.DATE_TIME,
          variable: 'fasting_datetime',
          // An hour ahead at the earliest: the answer starts there, a reminder still to come.
          minDateRelative: '+1h',
          maxDateRelative: '+7d',
        },
        weightStep('weight', 'What is your weight now?'),
        weightStep('target_weight', 'What weight do you aim for?'),
      ],
    },
    {
      name: 'sleep',
      title: 'Sleep better',
      subtitle: 'Set your bedtime and alarm.',
      steps: [
        {
          state: 'bedtime',
          title: 'When do you go to bed?',
          widget: WIDGET.TIME,
          variable: 'sleep_start',
          default: '23:00',
        },
        {
          state: 'wake_time',
          title: 'When do you get up?',
          widget: WIDGET.TIME,
          variable: 'sleep_end',
          default: '07:00',
        },
      ],
    },
    {
      name: 'vitamins',
      title: 'Vitamins check',
      subtitle: 'What you eat matters for your levels.',
      steps: [
        {
          state: 'diet',
          title: 'How do you eat?',
          widget: WIDGET.BUTTONS,
          variable: 'diet',
          choices: [
            { value: 'omnivore', title: 'Everything' },
            { value: 'vegetarian', title: 'Vegetarian' },
            { value: 'vegan', title: 'Vegan' },
          ],
        },
      ],
    },
    {
      name: 'quest_import',
      title: 'Bring in your Quest results',
      subtitle: 'Your portal’s reports, in one place.',
      steps: [
        {
          state: 'push_permission',
          title: '-',
          widget: WIDGET.CUSTOM_VIEW,
          customView: VIEW.PUSH_PERMISSION,
          variable: 'push_status',
          minimum: -1,
          maximum: 3,
          buttonAppearance: -1,
        },
        {
          state: 'slides',
          title: '-',
          widget: WIDGET.CUSTOM_VIEW,
          customView: VIEW.SLIDE_SHOW,
          shifts: NEXT,
          buttonAppearance: -1,
        },
        {
          state: 'upload_email',
          title: '-',
          widget: WIDGET.CUSTOM_VIEW,
          customView: VIEW.UPLOAD_SCAN_EMAIL,
          shifts: NEXT,
          buttonAppearance: -1,
        },
        {
          state: 'quest_intro',
          title: '-',
          widget: WIDGET.CUSTOM_VIEW,
          customView: VIEW.UPLOAD_QUEST_DIAGNOSTICS,
          shifts: NEXT,
          buttonAppearance: -1,
        },
        {
          state: 'quest_sign_in',
          title: '-',
          widget: WIDGET.CUSTOM_VIEW,
          customView: VIEW.CONNECT_QUEST_LAB,
          variable: 'quest_connected',
          choices: [{ value: 'yes', title: 'Connected' }],
          buttonAppearance: -1,
        },
        {
          state: 'quest_progress',
          title: '-',
          widget: WIDGET.CUSTOM_VIEW,
          customView: VIEW.CONNECT_PROGRESS_QUEST_LAB,
          shifts: NEXT,
          buttonAppearance: -1,
        },
        {
          state: 'quest_imported',
          title: '-',
          widget: WIDGET.CUSTOM_VIEW,
          customView: VIEW.IMPORTED_DATA_QUEST_LAB,
          shifts: NEXT,
          buttonAppearance: -1,
        },
      ],
    },
    ...[40, 41, 42, 43, 44, 45, 46, 47, 48].map(humanPartFlow),
  ];
}

/** Which flow the service suggests for a target and target id. */
export function flowForTarget(target: string, targetId: string): string | null {
  if (target === 'profile' && targetId === 'existing') return 'profile';
  if (target === 'profile' && targetId === 'ha') return 'health_advisor';
  if (target === 'human_part' && /^4[0-8]$/.test(targetId)) return `human_part_${targetId}`;
  if (target === 'panel') {
    const byPanel: Record<string, string> = {
      'post-covid': 'postcovid',
      pregnancy: 'pregnancy',
      vitamins: 'vitamins',
    };
    return Object.hasOwn(byPanel, targetId) ? byPanel[targetId] : null;
  }
  if (target === 'feature') {
    const byFeature: Record<string, string> = {
      vitamins: 'vitamins',
      fat: 'weight_loss',
      fasting: 'fasting',
      sleep: 'sleep',
      pregnancy: 'pregnancy',
      postcovid: 'postcovid',
    };
    return byFeature[targetId] ?? null;
  }
  return null;
}
