// Fixed identifiers of the seeded accounts, for the stand-in's seed and for tests.

export const DEMO_EMAIL = 'demo@calvenor.test';
export const DEMO_TOKEN = 'demo-session-token';
export const DEMO_SSO_ID = 'sso-anna';
/** A device login the sign-in service restores to the demo account (the browser's demo switch). */
export const DEMO_DEVICE_LOGIN = 'calvenor-demo-device';
export const DEMO_PIDS = {
  anna: '3f6d2c1a-7b4e-4c1d-9a2f-1e5b7c9d0a11',
  mark: '8a1e5f3b-2c7d-4e9a-b6f1-3d2c4b5a6e22',
  lily: 'c4b2a9e7-5d3f-4a1b-8e6c-7f9d1a2b3c33',
  /** Expecting a child: her pregnancy is in progress. */
  emma: 'd7e3f1a2-9b8c-4d5e-a6f7-0b1c2d3e4f55',
} as const;

/** A second family, for the checks that one user never reaches another's data. */
export const OTHER_EMAIL = 'other@calvenor.test';
export const OTHER_TOKEN = 'other-session-token';
export const OTHER_SSO_ID = 'sso-oliver';
export const OTHER_PID = 'e9d8c7b6-a5f4-4e3d-9c2b-1a0f9e8d7c44';

/** Forum-only accounts: a doctor and a moderator of the community, with no family profiles. */
export const FORUM_DOCTOR_TOKEN = 'forum-doctor-session-token';
export const FORUM_DOCTOR_SSO_ID = 'sso-forum-doctor';
export const FORUM_MODERATOR_TOKEN = 'forum-moderator-session-token';
export const FORUM_MODERATOR_SSO_ID = 'sso-forum-moderator';
