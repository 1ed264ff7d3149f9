/*
 * Runs the stored-origin check over sample values: a number or a non-empty text id counts, an
 * empty or missing one does not.
 */
import { hasLaboratoryOrigin } from './shopAvailability';

describe('the laboratory origin', () => {
  it.each([
    [{ laboratory_id: 'synlab-berlin' }, true],
    [{ laboratory_id: 7 }, true],
    [{ laboratory_id: '' }, false],
    [{ other: 'x' }, false],
    [null, false],
    ['synlab', false],
  ])('%j names a laboratory: %s', (value, named) => {
    expect(hasLaboratoryOrigin(value)).toBe(named);
  });
});
