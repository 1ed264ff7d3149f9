// The app's REST operations: one method per back-end operation, each building its request and
// handing it to a transport. No state of its own.
import { assistantApi } from './assistant';
import { authApi } from './auth';
import { healthApi } from './health';
import { imagesetsApi } from './imagesets';
import { otherApi } from './other';
import { programmesApi } from './programmes';
import { resultsApi } from './results';
import { thesaurusApi } from './thesaurus';
import { userApi } from './user';

export const api = {
  ...authApi,
  ...userApi,
  ...resultsApi,
  ...healthApi,
  ...thesaurusApi,
  ...imagesetsApi,
  ...assistantApi,
  ...programmesApi,
  ...otherApi,
};

export type Api = typeof api;

export type { AssistantFlowArgs, AssistantSession, AssistantTargetArgs } from './assistant';
export type { GetPasswordArgs, GetTokenArgs, TokenFailureCallback } from './auth';
export type { PregnancyArgs } from './health';
export type { Md5Checksums } from './other';
export type { CalcArgs, CalcProfile } from './programmes';
export type { HealthKitSamples } from './results';
export type { SizedReply, Token } from './shared';
