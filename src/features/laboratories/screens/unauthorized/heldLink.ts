// The connect-lab link that waits for sign-in: the landing's three values, nothing else.
import { DeepLinkSchema } from '@/common/constants';
import { appendParams } from '@/common/utils/url';

import type { LabLink } from '../../lis/linkParams';

export const LAB_LINK_KEYS = ['lid', 'tn', 'did'] as const;

/**
 * "calvenor://connect-lab?did=…&lid=…&tn=…": keys in alphabetical order, values percent-encoded,
 * and no `sa`, so the navigation service acts on it only once somebody is signed in.
 */
export function heldLabLink({ lid, tn, did }: LabLink): string {
  return appendParams({ did, lid, tn }, `${DeepLinkSchema}connect-lab`);
}
