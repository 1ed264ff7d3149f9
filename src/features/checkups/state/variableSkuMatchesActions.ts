// Actions of the checkups' personalisation rules: the rules that chose the products of a
// personalised checkup, loaded from the assistant service in the user's language.
import { apiCall, createActionFactory } from '@/data/actions/factory';

const factory = createActionFactory('variableSkuMatches');

/** One rule; a product's "rules" metadata lists rule ids. */
export interface VariableSkuMatchRule {
  rule_id: number;
  name: string;
  description?: string;
}

export interface VariableSkuMatchesReply {
  variableSkuMatches?: VariableSkuMatchRule[] | null;
}

export interface UpdateVariableSkuMatchesPayload {
  /** When the rules were loaded, unix seconds. */
  updatedAt?: number;
  /** The locale code (two upper-case letters) they were loaded for. */
  locale?: string | null;
  variableSkuMatches?: VariableSkuMatchRule[] | null;
}

export const variableSkuMatchesActions = {
  getVariableSkuMatches: apiCall<
    Record<string, never>,
    { sessionToken: string; locale: string },
    VariableSkuMatchesReply
  >('GET_VARIABLE_SKU_MATCHES'),
  updateVariableSkuMatches: factory<UpdateVariableSkuMatchesPayload>('SET_VARIABLE_SKU_MATCHES'),
};
