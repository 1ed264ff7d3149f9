// One-shot questions about the shop user's city. The GraphQL client loads on first use, so that
// screens that only ask these questions do not carry it at start-up.
import { isNonEmptyString } from '@/common/utils/guards';

import type { MeReply } from './graphql/documents';

async function readMe(): Promise<MeReply['me']> {
  const [{ apolloClientShop }, { GET_ME }] = await Promise.all([
    import('./graphql/client'),
    import('./graphql/documents'),
  ]);
  const { data } = await apolloClientShop.query<MeReply>({
    query: GET_ME,
    fetchPolicy: 'network-only',
  });
  return data?.me;
}

/** Whether the user has confirmed the city; false when it cannot be told. */
export async function getIsCityApproved(): Promise<boolean> {
  try {
    return (await readMe())?.cityApproved === true;
  } catch {
    return false;
  }
}

/** The name of the user's city; null when there is none or it cannot be told. */
export async function getCityName(): Promise<string | null> {
  try {
    const name = (await readMe())?.city?.name;
    return isNonEmptyString(name) ? name : null;
  } catch {
    return null;
  }
}
