/*
 * Checks the plaza's plain functions without rendering anything: the stored snapshot, the read
 * progress, the tag chips and the grid rows. Test data enters as raw JSON through
 * PlazaTabSnapshot.fromJson or LetterCard.fromJson, and the snapshot tests send it through
 * plazaSnapshotOf and JSON text back into fromJson, the path a cached plaza takes. The featured
 * and campaign marks are followed through both ways a shown letter is replaced, a fresh load and a
 * reloaded detail.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppStrings } from '#/l10n/app_strings';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { LetterCard } from '#/models/letter_card';
import { PlazaTabSnapshot } from '#/models/plaza';
import type { ProfileTag } from '#/models/profile_tag';
import { gridRows } from '#/public_letters/plaza/plaza_page';
import { keepPlazaMarks } from '#/public_letters/plaza/plaza_marks';
import { recommendedUserTags } from '#/public_letters/plaza/recommend_tags';
import { plazaSnapshotOf, readProgressText, replaceLetter } from '#/public_letters/plaza/use_plaza_page';

// The expected progress texts are English, so the English strings are loaded before the tests run.
beforeAll(() => {
  AppStringsDelegate.load(makeLocale('en'));
});

/**
 * Ids count up from '1' by position. The given fields are spread last, so a case can override the
 * default id and content.
 */
const letters = (list: Record<string, unknown>[]) => list.map((fields, i) => LetterCard.fromJson({ id: String(i + 1), content: 'words', ...fields }));

describe('the plaza snapshot', () => {
  it('comes back from the cache as it was stored, marks, quota and recommended users included', () => {
    const shown = PlazaTabSnapshot.fromJson({
      dailyLetters: [
        { id: 'a', title: 'Snow', content: 'Cold words', isRead: true, isFeatured: true, tags: [{ id: '3', title: 'Travel' }] },
        { id: 'b', content: 'More words', isReplied: true, isCampaign: true },
      ],
      quota: { send: { used: 1, max: 1, remaining: 0 }, receive: { used: 2, max: 3, remaining: 1 } },
      recommendUsers: [{ id: '7', name: 'Mira', tags: [{ id: '1', title: 'Reading' }], sharedTags: [{ id: '1', title: 'Reading' }] }],
    });
    // Only what JSON text can hold survives this trip, so a field that plazaSnapshotOf left out
    // would be missing from the copy.
    const back = PlazaTabSnapshot.fromJson(JSON.parse(JSON.stringify(plazaSnapshotOf(shown))));
    expect(back).toEqual(shown);
    // Letter b was replied to but is not marked read, so it adds to the total only: 1 of 2.
    expect(readProgressText(back.dailyLetters, new AppStrings())).toBe('Read today 1/2 letters');
  });

  it('keeps a mark through a fresh load and a reloaded detail that come without it', () => {
    const before = PlazaTabSnapshot.fromJson({
      dailyLetters: [
        { id: 'a', isFeatured: true },
        { id: 'b', isCampaign: true },
      ],
      recommendUsers: [],
    });
    const fresh = keepPlazaMarks(before, PlazaTabSnapshot.fromJson({ dailyLetters: [{ id: 'a' }, { id: 'b' }] }));
    const detail = LetterCard.fromJson({ id: 'b', content: 'now read', isRead: true });
    // The detail carries id 'b' like the letter at index 1, so the campaign mark is kept, while
    // isRead comes from the detail itself.
    const reloaded = replaceLetter(fresh, 1, detail);
    const stored = PlazaTabSnapshot.fromJson(JSON.parse(JSON.stringify(plazaSnapshotOf(reloaded))));
    expect(stored.dailyLetters.map((l) => [l.id, l.isFeatured, l.isCampaign, l.isRead])).toEqual([
      ['a', true, false, false],
      ['b', false, true, true],
    ]);
  });

  it('gives a reloaded letter with another id or none no marks of the shown one', () => {
    const shown = PlazaTabSnapshot.fromJson({
      dailyLetters: [
        { id: '', isFeatured: true },
        { id: 'a', isCampaign: true },
      ],
    });
    // Both ids are empty and therefore equal, yet an empty id does not count as a match, so the
    // mark is dropped.
    expect(replaceLetter(shown, 0, LetterCard.fromJson({ id: '', content: 'x' })).dailyLetters[0]!.isFeatured).toBe(false);
    expect(replaceLetter(shown, 1, LetterCard.fromJson({ id: 'z', content: 'x' })).dailyLetters[1]!.isCampaign).toBe(false);
  });
});

describe('the read progress', () => {
  it.each([
    ['three letters, one read', letters([{ isRead: true }, {}, {}]), 'Read today 1/3 letters'],
    ['no letters', [], 'Read today 0/0 letters'],
    ['all read', letters([{ isRead: true }, { isRead: true }, { isRead: true }]), 'Read today 3/3 letters'],
  ])('%s', (_label, list, text) => {
    expect(readProgressText(list, new AppStrings())).toBe(text);
  });
});

describe('the tags of a recommended user', () => {
  const tag = (id: string, title: string): ProfileTag => ({ id, title });
  // Writes a chip as its title, with '*' behind it when shared. The title is not trimmed here,
  // which is why a case below expects ' Film *'.
  const shown = (own: ProfileTag[], shared: ProfileTag[], fallBack = true) =>
    recommendedUserTags(own, shared, fallBack).map((t) => `${t.tag.title}${t.shared ? '*' : ''}`);

  // Each row holds the label, the user's own tags, the shared tags and the expected chips. In the
  // first, Tea leads the shared list but follows Film among the user's own tags, so Film comes
  // first.
  it.each<[string, ProfileTag[], ProfileTag[], string[]]>([
    [
      'shared tags first, each group in the user’s order',
      [tag('1', 'Music'), tag('2', 'Film'), tag('3', 'Art'), tag('4', 'Tea')],
      [tag('4', 'Tea'), tag('2', 'Film')],
      ['Film*', 'Tea*', 'Music', 'Art'],
    ],
    ['matched by the trimmed id', [tag(' 5 ', 'Reading')], [tag('5', 'Lesen')], ['Reading*']],
    ['a tag without an id matched by its trimmed title', [tag('', ' Film ')], [tag('9', 'Film')], [' Film *']],
    ['a different id falls back to the title', [tag('1', 'Film')], [tag('7', 'Film')], ['Film*']],
    ['an id never meets a title', [tag('', '2')], [tag('2', 'Film')], ['2']],
    ['blank titles are left out', [tag('1', '  '), tag('2', 'Film')], [], ['Film']],
    ['without own tags, the shared ones, all highlighted', [tag('1', ' ')], [tag('3', 'Art'), tag('4', '')], ['Art*']],
  ])('%s', (_label, own, shared, expected) => {
    expect(shown(own, shared)).toEqual(expected);
  });

  it('on the user’s own page shows only their own tags', () => {
    // With the fallback on, the same input would give 'Art*'.
    expect(shown([], [tag('3', 'Art')], false)).toEqual([]);
  });
});

describe('the recommended grid', () => {
  it('fills rows of two, an odd last card beside an empty cell', () => {
    expect(gridRows([1, 2, 3, 4, 5])).toEqual([
      [1, 2],
      [3, 4],
      [5, null],
    ]);
    // An empty list gives no rows at all, not one row of empty cells.
    expect(gridRows([])).toEqual([]);
  });
});
