// The connected laboratories, grouped by laboratory for the list.
import type { LaboratoryConnection } from '../../lis/laboratoriesApi';

export interface LaboratoryGroup {
  laboratoryId: string;
  connections: LaboratoryConnection[];
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * One group per laboratory, each in the order of the list. Laboratories with whole-number ids
 * come first, by their number; the others follow in the order they first occur.
 */
export function groupConnections(connections: readonly LaboratoryConnection[]): LaboratoryGroup[] {
  const groups = new Map<string, LaboratoryGroup>();
  for (const connection of connections) {
    const id = String(connection.laboratoryId);
    let group = groups.get(id);
    if (!group) groups.set(id, (group = { laboratoryId: id, connections: [] }));
    group.connections.push(connection);
  }
  const all = [...groups.values()];
  const numeric = all
    .filter((group) => WHOLE_NUMBER.test(group.laboratoryId))
    .sort((a, b) => Number(a.laboratoryId) - Number(b.laboratoryId));
  return [...numeric, ...all.filter((group) => !WHOLE_NUMBER.test(group.laboratoryId))];
}
