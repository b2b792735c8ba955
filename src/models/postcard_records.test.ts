/*
 * Pins how quota and channel maps become typed records, including the fallback for each missing
 * field. One map per row goes through fromJson; quota rows must match the whole result, while
 * channel rows name just the fields they test.
 */
import type { JsonMap } from '#/models/json_read';
import { PostcardChannel, PostcardQuota } from '#/models/postcard_records';

describe('PostcardQuota.fromJson', () => {
  it.each<[string, JsonMap, PostcardQuota]>([
    ['defaults', {}, { dailyLimit: 0, remaining: 0, canSend: false, restricted: false }],
    [
      'loose numbers, strict flags',
      { dailyLimit: '3', remaining: 2.7, canSend: true, restricted: 'true', sentToday: 1 },
      { dailyLimit: 3, remaining: 2, canSend: true, restricted: false },
    ],
  ])('%s', (_name, map, expected) => {
    // toEqual also fails on an extra defined key, so the unknown sentToday of the second row must
    // not reach the quota. Text '3' parses to 3 and 2.7 loses its fraction.
    expect(PostcardQuota.fromJson(map)).toEqual(expected);
  });
});

describe('PostcardChannel.fromJson', () => {
  it.each<[string, JsonMap, Partial<PostcardChannel>]>([
    [
      'defaults',
      {},
      { status: 'locked', isApplicant: false, canApply: false, canSend: false, cooldownUntil: null, peerAcceptNewApply: true, peer: null },
    ],
    ['text false still accepts applications', { peerAcceptNewApply: 'false' }, { peerAcceptNewApply: true }],
    ['null still accepts applications', { peerAcceptNewApply: null }, { peerAcceptNewApply: true }],
    ['boolean false refuses', { peerAcceptNewApply: false }, { peerAcceptNewApply: false }],
    ['flags only for the boolean true', { isApplicant: true, canApply: 1, canSend: 'true' }, { isApplicant: true, canApply: false, canSend: false }],
    [
      'cooldown text as sent',
      { status: 'cooldown', cooldownUntil: ' 2024-01-01 ', cooldownSeconds: 60 },
      { status: 'cooldown', cooldownUntil: ' 2024-01-01 ' },
    ],
    ['a peer that is not an object', { peer: 'u1' }, { peer: null }],
  ])('%s', (_name, map, expected) => {
    expect(PostcardChannel.fromJson(map)).toMatchObject(expected);
  });

  it('reads the peer through the detail reader', () => {
    // The card reader would keep sex 2 as '2', so the empty text shows that the detail reader
    // handled the peer.
    expect(PostcardChannel.fromJson({ peer: { id: 3, sex: 2 } }).peer).toMatchObject({ id: '3', sex: '' });
  });
});
