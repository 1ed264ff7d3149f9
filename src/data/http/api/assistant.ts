// Assistant service: the flows ("fsm") the assistant runs per profile, their stored values and
// which flow suits a target. Every method resolves with the reply's data.
import { API_URLS } from '@/common/constants/api';

import { anyRecord, readAnswer, record, recordList, type Shape } from '../answers';
import { type RequestConfig, transportWithResponseError } from '../transports';
import { acceptLanguage, bearer, headers, type Token } from './shared';

/** Token and language of an assistant request. */
export interface AssistantSession {
  sessionToken?: Token;
  locale?: string;
}

/** A start or an answer: the flow, the profile and the fields sent with them. */
export interface AssistantFlowArgs extends AssistantSession {
  name?: string;
  pid?: string;
  [field: string]: unknown;
}

/** A target-match request: its own fields, plus the profile's age and sex sent as `context`. */
export interface AssistantTargetArgs extends AssistantSession {
  age?: unknown;
  sex?: unknown;
  [field: string]: unknown;
}

/** A flow's step as a start, a read of its state and an answer give it. */
const flowAnswer = record({ fsm: anyRecord });

/** Sends the request and gives the reply's data, once it has the endpoint's shape. */
async function send(endpoint: string, shape: Shape<unknown>, config: RequestConfig) {
  const reply = await transportWithResponseError({ method: 'POST', ...config });
  return readAnswer(endpoint, shape, reply.data);
}

function sessionHeaders({ sessionToken, locale }: AssistantSession) {
  return headers(bearer(sessionToken), acceptLanguage(locale));
}

export const assistantApi = {
  /** Starts a flow; `data` holds the pid and every other field of the start. */
  getAssistants({ sessionToken, locale, name, pid, ...rest }: AssistantFlowArgs) {
    return send('getAssistants', flowAnswer, {
      url: API_URLS.INIT_ASSISTANT,
      headers: sessionHeaders({ sessionToken, locale }),
      data: { name, pid, data: { pid, ...rest } },
    });
  },

  getAssistantState({ sessionToken, locale, name, pid }: AssistantFlowArgs) {
    return send('getAssistantState', flowAnswer, {
      url: API_URLS.GET_STATE_ASSISTANT,
      timeout: 5000,
      headers: sessionHeaders({ sessionToken, locale }),
      data: { name, pid },
    });
  },

  /** The values flows stored for a profile; every one when no `fields` are given. */
  getAssistantStorage({
    sessionToken,
    pid,
    fields,
  }: {
    sessionToken?: Token;
    pid?: string;
    fields?: readonly string[];
  }) {
    // A storage left out would read as every stored value gone.
    return send('getAssistantStorage', record({ storage: anyRecord }), {
      url: API_URLS.GET_STORAGE_ASSISTANT,
      headers: bearer(sessionToken),
      data: { pid, fields: Array.isArray(fields) ? [...fields] : undefined },
    });
  },

  /** Posts an answer (`data`) to a running flow. */
  sendMessageToAssistant({ sessionToken, locale, name, pid, ...rest }: AssistantFlowArgs) {
    return send('sendMessageToAssistant', flowAnswer, {
      url: API_URLS.RUN_ASSISTANT,
      headers: sessionHeaders({ sessionToken, locale }),
      data: { name, pid, ...rest },
    });
  },

  getAssistantTargetMatching({ sessionToken, locale, age, sex, ...rest }: AssistantTargetArgs) {
    return send('getAssistantTargetMatching', record({ machines: recordList }), {
      url: API_URLS.GET_TARGET_MATCH,
      headers: sessionHeaders({ sessionToken, locale }),
      data: { ...rest, context: { age, sex } },
    });
  },

  getAssistantTargetMatches({ sessionToken, locale, age, sex, ...rest }: AssistantTargetArgs) {
    return send('getAssistantTargetMatches', record({ targetMatches: recordList }), {
      url: API_URLS.GET_TARGET_MATCHES,
      headers: sessionHeaders({ sessionToken, locale }),
      data: { ...rest, context: { age, sex } },
    });
  },

  getAssistantSKUMatches({ sessionToken, locale }: AssistantSession) {
    return send('getAssistantSKUMatches', record({ variableSkuMatches: recordList }), {
      method: 'GET',
      url: API_URLS.GET_ASSISTANT_SKU_MATCH,
      headers: sessionHeaders({ sessionToken, locale }),
    });
  },
};
