/*
 * Checks that marks pass from an earlier plaza snapshot to a fresh one by letter id, and that the
 * fresh one is handed back as it is when there is nothing to pass on.
 */
import { keepPlazaMarks } from '#/public_letters/plaza/plaza_marks';
import { PlazaTabSnapshot } from '#/models/plaza';

describe('the plaza marks kept across a fresh load', () => {
  const snapshot = (letters: Record<string, unknown>[]) => PlazaTabSnapshot.fromJson({ dailyLetters: letters });

  it('keeps the featured and campaign marks of letters shown before, by their id', () => {
    const before = snapshot([
      { id: 'a', isFeatured: true },
      { id: 'b', isCampaign: true },
      { id: '', isFeatured: true },
    ]);
    // The fresh letters carry no marks, so a true below can only come from the earlier snapshot.
    const after = keepPlazaMarks(before, snapshot([{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: '' }]));
    expect(after.dailyLetters.map((l) => [l.id, l.isFeatured, l.isCampaign])).toEqual([
      ['a', true, false],
      ['b', false, true],
      ['c', false, false],
      // A letter without an id never inherits a mark.
      ['', false, false],
    ]);
  });

  it('takes the fresh letters as they are when nothing was shown or marked', () => {
    const fresh = snapshot([{ id: 'a', isFeatured: true }]);
    // `toBe` asks for the very same object, not an equal copy.
    expect(keepPlazaMarks(null, fresh)).toBe(fresh);
    expect(keepPlazaMarks(snapshot([{ id: 'a' }]), fresh)).toBe(fresh);
  });
});
