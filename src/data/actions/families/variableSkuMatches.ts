// Actions of the shop SKU matches of the checkups.
import { apiCall, createActionFactory } from '@/data/actions/factory';

const factory = createActionFactory('variableSkuMatches');

export interface VariableSkuMatchesReply {
  variableSkuMatches: unknown;
}

export interface UpdateVariableSkuMatchesPayload extends VariableSkuMatchesReply {
  /** When the matches were fetched. */
  updatedAt: number;
  locale: string;
}

export const variableSkuMatches = {
  getVariableSkuMatches: apiCall<
    Record<string, never>,
    { sessionToken: string; locale: string },
    VariableSkuMatchesReply
  >('GET_VARIABLE_SKU_MATCHES'),
  updateVariableSkuMatches: factory<UpdateVariableSkuMatchesPayload>('SET_VARIABLE_SKU_MATCHES'),
};
