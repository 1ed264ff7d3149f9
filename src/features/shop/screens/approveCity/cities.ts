// The city list's search: all cities for an empty (or blank) query, else those whose name holds
// the query as typed, ignoring case, in the list's own order.
import type { ShopCity } from '../../graphql/types';

export function getFilteredCities(cities: readonly ShopCity[], query: string): ShopCity[] {
  if (query.trim() === '') return [...cities];
  const wanted = query.toLowerCase();
  return cities.filter((city) => (city.name ?? '').toLowerCase().includes(wanted));
}
