// Requests of the vitamins calculator: the vitamin groups and a profile's statuses.
import type { ProfileSexShort } from '@/common/constants';
import { apiCall } from '@/data/actions/factory';

export interface VitaminStatusRequest {
  profile: { pid: string; birthday: string; sex: ProfileSexShort };
  vitamins: unknown;
}

export const vitaminsCalcActions = {
  getVitaminsGroup: apiCall<undefined, undefined, unknown>('FETCH_VITAMINS_GROUP'),
  getVitaminStatus: apiCall<VitaminStatusRequest, VitaminStatusRequest, unknown>(
    'FETCH_VITAMINS_CALC',
  ),
};
