/*
 * Checks which page a tapped letter leads to, by kind, status, lock and id, without opening any
 * page.
 */
import { describe, expect, it } from 'vitest';
import { serviceLetter } from '#/letters/exchange/letters_for_tests';
import { mailboxItemTarget } from '#/letters/exchange/open_mailbox_item';

describe('where a listed letter opens', () => {
  it.each([
    ['a postcard on its way', { kind: 'postcard', status: 'in_transit' }, 'journey'],
    ['a delivered postcard', { kind: 'postcard' }, 'postcard'],
    ['a delivered postcard without id', { kind: 'postcard', id: '' }, 'notice'],
    ['a letter on its way', { status: 'in_transit' }, 'journey'],
    ['a letter with locked content', { contentLocked: true }, 'journey'],
    ['a delivered letter', {}, 'detail'],
    ['a delivered letter without id', { id: '' }, 'notice'],
  ])('%s → %s', (_name, fields, target) => {
    // Transit is decided before the kind, so a travelling postcard goes to the journey; an arrived
    // item with an empty id has nothing to open and gets the notice.
    expect(mailboxItemTarget(serviceLetter(fields))).toBe(target);
  });
});
