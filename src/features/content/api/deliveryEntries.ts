// The content service's delivery API: the entries of the configured space and environment that
// match a query.
import { contentfulAccessToken, contentfulEnv, contentfulSpaceId } from '@/common/constants';
import { isNonEmptyString } from '@/common/utils/guards';

/** Asks for the entries; rejects on a network failure or a status other than 2xx. */
export async function fetchDeliveryEntries(
  origin: string,
  params: Record<string, string>,
): Promise<unknown> {
  const query = new URLSearchParams(params);
  const path = `/spaces/${encodeURIComponent(contentfulSpaceId ?? '')}/environments/${encodeURIComponent(contentfulEnv ?? '')}/entries`;
  const url = `${origin.replace(/\/+$/, '')}${path}?${query.toString()}`;
  // The token goes in a header, never in the address.
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (isNonEmptyString(contentfulAccessToken))
    headers.Authorization = `Bearer ${contentfulAccessToken}`;
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`content service answered ${response.status}`);
  return response.json();
}
