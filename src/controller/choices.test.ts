/*
 * Checks that service entries turned into choices keep their order while repeated ids, missing ids
 * and blank names drop out: "Carton" repeats id 1, so "Piece" stays, and 7 entries become 3.
 */
import { describe, expect, it } from 'vitest';
import { choiceOf, uniqueNamedChoices } from './choices';

describe('uniqueNamedChoices', () => {
  it('keeps the first entry of each id and leaves out entries without a name', () => {
    const fromService = [
      { id: 1, name: 'Piece' },
      { id: 2, name: 'Box' },
      { id: 1, name: 'Carton' },
      { id: 3, name: null },
      { id: 4, name: '  ' },
      { id: null, name: 'No id' },
      { id: 5, name: 'Kg' },
    ];
    expect(uniqueNamedChoices(fromService.map(choiceOf))).toEqual([
      { id: '1', value: 'Piece' },
      { id: '2', value: 'Box' },
      { id: '5', value: 'Kg' },
    ]);
  });
});
