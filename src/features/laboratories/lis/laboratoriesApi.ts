// The partner-laboratory service: the laboratory list, the user's connections, and the calls that
// start, confirm, re-send, remove a connection and ask for its earlier results.
import { API_URLS } from '@/common/constants';
import { isRecord } from '@/common/utils/guards';
import { baseAPI } from '@/data/api/baseApi';
import { isAxiosError } from '@/data/http';
import { array, nonEmptyText, record, string } from '@/data/http/answers';

import {
  AlreadyConnectedError,
  LaboratoryError,
  NoAttemptsLeftError,
  VerificationBadCodeError,
} from './errors';

export const LaboratoriesTags = Object.freeze({ CONNECTED: 'CONNECTED' } as const);

/** The laboratory service's error code for a connection that takes no more codes. */
export const NO_ATTEMPTS_LEFT_CODE = 860;

export interface Laboratory {
  laboratoryId: string;
  name: string;
  [field: string]: unknown;
}

export interface LaboratoryConnection {
  connectionId: string;
  laboratoryId: string;
  pid: string;
  [field: string]: unknown;
}

export interface LaboratoriesListReply {
  laboratories: Laboratory[];
}
export interface ConnectionsListReply {
  connections: LaboratoryConnection[];
}

export interface ConnectLaboratoryBody {
  pid: string;
  laboratoryId: string;
  blankId: string;
  phone: string;
}
/** The reply of a started connection: the whole record is kept, `connectionId` read from it. */
export interface StartedConnection {
  connectionId: string;
  [field: string]: unknown;
}
export interface ConnectionRef {
  connectionId: string;
  laboratoryId: string;
}
export interface VerifyConnectionBody extends ConnectionRef {
  confirmationCode: string;
}

// The shapes of the answers read beyond their status; the calls answered with a bare status
// (confirm, re-send, remove, earlier results) are taken as they come.
const laboratoriesListAnswer = record({
  laboratories: array(record({ laboratoryId: string(), name: string() })),
});
const connectionsListAnswer = record({
  connections: array(record({ connectionId: nonEmptyText, laboratoryId: string(), pid: string() })),
});
const startedConnectionAnswer = record({ connectionId: nonEmptyText });

/** The HTTP status of a failure the shared client raised with a response, else undefined. */
function responseOf(error: unknown): { status: number; data: unknown } | undefined {
  if (!isAxiosError(error) || !error.response) return undefined;
  return { status: error.response.status, data: error.response.data };
}

function edataCode(data: unknown): unknown {
  return isRecord(data) && isRecord(data.edata) ? data.edata.code : undefined;
}

/** A refused start: 409 names the profile and laboratory of the request. */
export function connectError(error: unknown, body: ConnectLaboratoryBody): LaboratoryError {
  if (responseOf(error)?.status === 409) {
    return new AlreadyConnectedError(body.pid, body.laboratoryId);
  }
  return LaboratoryError.validateError(error);
}

/** A refused code: no attempts left is read before a plain wrong code. */
export function verifyError(error: unknown): LaboratoryError {
  const response = responseOf(error);
  if (response) {
    const code = edataCode(response.data);
    if (code === NO_ATTEMPTS_LEFT_CODE || code === String(NO_ATTEMPTS_LEFT_CODE)) {
      return new NoAttemptsLeftError();
    }
    if (response.status === 422) return new VerificationBadCodeError();
  }
  return LaboratoryError.validateError(error);
}

const tagged = baseAPI.enhanceEndpoints({ addTagTypes: [LaboratoriesTags.CONNECTED] });

export const laboratoriesAPI = tagged.injectEndpoints({
  endpoints: (build) => ({
    getLaboratoriesList: build.query<LaboratoriesListReply, void>({
      // Partner laboratories are listed for one country, whatever the user's own is.
      query: () => ({
        url: API_URLS.LIS_LABORATORIES_LIST,
        method: 'POST',
        data: { country: 'ru' },
      }),
      extraOptions: { answer: laboratoriesListAnswer },
      providesTags: [LaboratoriesTags.CONNECTED],
    }),
    getConnectedLaboratories: build.query<ConnectionsListReply, unknown>({
      query: () => ({ url: API_URLS.LIS_CONNECTIONS_LIST, method: 'GET' }),
      extraOptions: { answer: connectionsListAnswer },
      // The argument only keys the cache entry; every caller shares one list.
      serializeQueryArgs: () => 'connections',
      providesTags: [LaboratoriesTags.CONNECTED],
      keepUnusedDataFor: 60,
    }),
    connectLaboratory: build.mutation<StartedConnection, ConnectLaboratoryBody>({
      query: (body) => ({ url: API_URLS.LIS_CONNECTION_INIT, method: 'POST', data: body }),
      extraOptions: { answer: startedConnectionAnswer },
      transformErrorResponse: (error, _meta, body) => connectError(error, body),
    }),
    reInitConnectLaboratory: build.mutation<unknown, ConnectionRef>({
      query: (body) => ({ url: API_URLS.LIS_CONNECTION_REINIT, method: 'POST', data: body }),
    }),
    verifyConnection: build.mutation<unknown, VerifyConnectionBody>({
      query: (body) => ({ url: API_URLS.LIS_CONNECTION_CONFIRM, method: 'POST', data: body }),
      transformErrorResponse: (error) => verifyError(error),
      invalidatesTags: (_result, error) => (error ? [] : [LaboratoriesTags.CONNECTED]),
    }),
    removeLaboratoryConnection: build.mutation<unknown, ConnectionRef>({
      query: (body) => ({ url: API_URLS.LIS_CONNECTION_DELETE, method: 'POST', data: body }),
      invalidatesTags: (_result, error) => (error ? [] : [LaboratoriesTags.CONNECTED]),
    }),
    uploadHistorical: build.mutation<unknown, ConnectionRef>({
      query: (body) => ({ url: API_URLS.LIS_REQUEST_LOG, method: 'POST', data: body }),
    }),
  }),
});

export const {
  useGetLaboratoriesListQuery,
  useGetConnectedLaboratoriesQuery,
  useConnectLaboratoryMutation,
  useReInitConnectLaboratoryMutation,
  useVerifyConnectionMutation,
  useRemoveLaboratoryConnectionMutation,
} = laboratoriesAPI;

/** The laboratory a link names: ids compare as equal texts, never converted. */
export function findLaboratory(
  list: LaboratoriesListReply | undefined,
  lid: unknown,
): Laboratory | undefined {
  const laboratories = Array.isArray(list?.laboratories) ? list.laboratories : [];
  return laboratories.find((lab) => isRecord(lab) && lab.laboratoryId === lid);
}
