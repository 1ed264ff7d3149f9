// Actions of the assistant: sessions, messages, stored answers and target matching.
import { apiCall, createActionFactory } from '@/data/actions/factory';

const factory = createActionFactory('assistants');

/** A record of the back end whose shape the assistant feature defines. */
type ServerRecord = Record<string, unknown>;

/** The assistant session the back end replies with. */
export interface AssistantSessionReply {
  fsm: { token: string; name: string; processorsLastRunStatus?: unknown };
  state?: unknown;
  [field: string]: unknown;
}

export interface GetAssistantsPayload {
  name: string;
  assistant_from?: string;
  existingUser?: boolean;
  isRestore?: boolean;
  isOnboarding?: boolean;
}

/** The params of a state read (the session token goes to the request only). */
export interface RestoreAssistantParams {
  name: string;
  locale: string;
  pid: string;
}

/** What a message carries: the answers by variable, a step shift, or a revert. */
export type AssistantMessageData =
  { input: Record<string, unknown> } | { shift: unknown } | { revert: true };

export interface SendMessageToAssistantPayload {
  name: string;
  pid?: string;
  data: AssistantMessageData;
  isRevert?: boolean;
}

export interface GetAssistantStoragePayload {
  pid: string;
  /** Field names to read; empty for all. */
  fields: string[];
}

/** The params of a storage read (the session token goes to the request only). */
export type AssistantStorageParams = GetAssistantStoragePayload;

export interface AssistantStorageReply {
  storage: ServerRecord;
}

export interface TargetMatchingPayload {
  target: string;
  targetId: string;
  profile: ServerRecord;
  resolve?: (value?: unknown) => void;
}

export interface TargetMatchesParams {
  currentProfile: ServerRecord | null;
}

export interface TargetMatchesResult {
  humanPartsStatus: unknown;
  subtasks: unknown;
}

export const assistants = {
  getAssistants: apiCall<GetAssistantsPayload, ServerRecord, AssistantSessionReply>(
    'GET_ASSISTANTS',
  ),
  restoreAssistant: apiCall<undefined, RestoreAssistantParams, AssistantSessionReply>(
    'RESTORE_ASSISTANT',
  ),
  sendMessageToAssistant: apiCall<
    SendMessageToAssistantPayload,
    ServerRecord,
    AssistantSessionReply
  >('SEND_MESSAGE_TO_ASSISTANT'),
  getAssistantStorage: apiCall<
    GetAssistantStoragePayload,
    AssistantStorageParams,
    AssistantStorageReply
  >('GET_ASSISTANT_STORAGE'),
  /** The weight-loss fields of the stored answers ("weight", "target_weight"). */
  getAssistantStorageFat: apiCall<
    GetAssistantStoragePayload,
    AssistantStorageParams,
    AssistantStorageReply
  >('GET_ASSISTANT_FAT_STORAGE'),
  saveAssistantStorageData: factory<{ pid: string; data: ServerRecord }>(
    'SAVE_ASSISTANT_STORAGE_DATA',
  ),
  /** The active assistant session token. */
  setActiveAssistant: factory<string>('SET_ACTIVE_ASSISTANTS'),
  /** true: the flow failed (no reply, a 5xx); "refused": the service refused the answer sent. */
  setAssistantError: factory<boolean | 'refused'>('SET_ASSISTANT_ERROR'),
  clearCurrentAssistant: factory<undefined>('SET_CLEAR_CURRENT_ASSISTANT'),
  /** A target name and its matched machine (an empty record when none matched). */
  updateTargetMatching: factory<{ targetName: string; target: ServerRecord }>(
    'UPDATE_TARGET_MATCHING',
  ),
  getTargetMatching: factory<TargetMatchingPayload>('GET_TARGET_MATCHING'),
  getTargetMatches: factory.async<
    TargetMatchesParams,
    { params: TargetMatchesParams; result: TargetMatchesResult },
    { params: TargetMatchesParams; error: unknown }
  >('GET_TARGET_MATCHES'),
  updateShowingAssistant: factory<undefined>('UPDATE_SHOWING_ASSISTANT'),
  setCurrentPid: factory<string>('ASSISTANT_SET_PID'),
  addFinishedAssistant: factory<{ key: string; pid: string }>('ADD_FINISHED_ASSISTANT'),
  /** Stored as the session's last processors' run status. */
  setPendingStatus: factory<boolean>('SET_PENDING_STATUS'),
  /** Route parameters kept for the next assistant start, merged into the kept ones. */
  setDeferredContext: factory<ServerRecord>('SET_DETERRED_CONTEXT'),
  /** The keys to drop, or none to drop all. */
  clearDeferredContext: factory<string[]>('CLEAR_DEFERRED_CONTEXT'),
};
