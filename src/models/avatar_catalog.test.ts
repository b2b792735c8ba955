/*
 * Exercises how a stored avatar list and the built-in one relate: which is offered, what a load
 * filters out, and what recording a single picture address changes. The stored list is module
 * state shared by the cases, so it is emptied before each one.
 */
import {
  avatarCatalog,
  builtInAvatarCatalog,
  clearAvatarCatalog,
  defaultAvatarCatalog,
  registerAvatarUrl,
  setAvatarCatalog,
} from '#/models/avatar_catalog';

const BUILT_IN = ['1', '2', '3', '4', '5', 'tx_fz', 'tx_fz1', 'tx_om', 'tx_om1', 'tx_om2', 'tx_om22', 'tx_tuzi'];

describe('avatar catalogue', () => {
  beforeEach(() => clearAvatarCatalog());

  it('offers the built-in list while nothing is loaded, without storing it', () => {
    const list = defaultAvatarCatalog();
    expect(list.map((e) => e.code)).toEqual(BUILT_IN);
    expect(list.every((e) => e.title === e.code && e.pictureUrl === '' && !e.featured)).toBe(true);
    expect(avatarCatalog()).toEqual([]);
  });

  it('prefers the loaded list and leaves out entries without a code', () => {
    setAvatarCatalog([
      { code: 'a', title: 'A', pictureUrl: 'https://x/a.png', featured: true },
      { code: '  ', title: 'blank', pictureUrl: '', featured: false },
    ]);
    expect(defaultAvatarCatalog().map((e) => e.code)).toEqual(['a']);
  });

  it.each([
    ['replaces the address of a known code in its place', ' 3 ', ' https://x/3.png ', BUILT_IN, 2, 'https://x/3.png'],
    ['appends an unknown code at the end', 'new', 'https://x/n.png', [...BUILT_IN, 'new'], 12, 'https://x/n.png'],
  ])('%s', (_name, code, address, codes, index, stored) => {
    // The stored list is empty here, so the first registration starts from a copy of the twelve
    // built-in entries and stores the result. ' 3 ' is trimmed and matches index 2; 'new' matches
    // nothing and lands at index 12.
    registerAvatarUrl(code, address);
    const list = avatarCatalog();
    expect(list.map((e) => e.code)).toEqual(codes);
    expect(list[index]).toEqual({ code: code.trim(), title: code.trim(), pictureUrl: stored, featured: false });
  });

  it('keeps title and flags of the entry it updates', () => {
    setAvatarCatalog([{ code: 'a', title: 'Fox', pictureUrl: '', featured: true }]);
    registerAvatarUrl('a', 'https://x/a.png');
    expect(avatarCatalog()).toEqual([{ code: 'a', title: 'Fox', pictureUrl: 'https://x/a.png', featured: true }]);
  });

  it.each([
    ['an empty address', '3', '  '],
    ['an empty code', '', 'https://x/3.png'],
  ])('changes nothing for %s', (_name, code, address) => {
    registerAvatarUrl(code, address);
    // The blank check has to come before the built-in list is copied: a later exit could leave
    // twelve stored entries instead of none.
    expect(avatarCatalog()).toEqual([]);
    expect(defaultAvatarCatalog()).toEqual(builtInAvatarCatalog());
  });
});
