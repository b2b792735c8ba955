/*
 * Covers two pure functions behind the tab pages: the search and order of pen pals, and the
 * carrying over of letter marks from the shown plaza snapshot to a fresh one. Inputs are built
 * with fromJson, so fields left out take the models' defaults.
 */
import { shownFriends } from '#/app/tab_slots/friends_tab_slot';
import { keepPlazaMarks } from '#/app/tab_slots/plaza_marks';
import { PenPalRelation } from '#/models/pen_pal';
import { PlazaTabSnapshot } from '#/models/plaza';

const pal = (id: string, name: string, starred = false, starAlias = '') =>
  PenPalRelation.fromJson({ id, name, starred, starAlias });

describe('the pen pals shown', () => {
  const friends = [pal('1', 'Mira'), pal('2', 'Kenji', true), pal('3', 'Lucía'), pal('4', 'Arjun', true, 'Poet')];

  // For 'a', Mira, Lucía and Arjun match and Kenji doesn't; Arjun is starred and moves to the
  // front, giving 4, 1, 3. ' poet ' is trimmed and finds Arjun by his alias alone.
  it.each([
    ['', ['2', '4', '1', '3']],
    ['  ', ['2', '4', '1', '3']],
    ['KEN', ['2']],
    [' poet ', ['4']],
    ['a', ['4', '1', '3']],
    ['nobody', []],
  ])('for the search %j: %j (starred first, otherwise in order)', (search, ids) => {
    expect(shownFriends(friends, search).map((f) => f.id)).toEqual(ids);
  });
});

describe('the plaza marks kept across a fresh load', () => {
  const snapshot = (letters: Record<string, unknown>[]) => PlazaTabSnapshot.fromJson({ dailyLetters: letters });

  it('keeps the featured and campaign marks of letters shown before, by their id', () => {
    const before = snapshot([
      { id: 'a', isFeatured: true },
      { id: 'b', isCampaign: true },
      { id: '', isFeatured: true },
    ]);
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
    // Compares by identity: with nothing to carry over, the fresh snapshot itself comes back, not
    // a copy.
    expect(keepPlazaMarks(null, fresh)).toBe(fresh);
    expect(keepPlazaMarks(snapshot([{ id: 'a' }]), fresh)).toBe(fresh);
  });
});
