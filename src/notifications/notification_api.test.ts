/*
 * Pins down how notification answers are read. The first two groups replace ApiClient.get with
 * fixed answers and check what NotificationApi makes of them, including the paths it asks for. The
 * last group needs no client: it feeds plain objects to the record readers and checks which view
 * and which body text come out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '#/net/api_client';
import { NotificationApi } from '#/notifications/notification_api';
import { notificationBodyText, notificationDetailView, readNotificationDetail } from '#/notifications/notification_records';

/**
 * Builds the service's envelope with success as the default. The second argument is the code
 * inside the body, so answer({ count: 5 }, 500) is a refusal that still arrives with HTTP status
 * 200.
 */
const answer = (data: unknown, code: unknown = 0, status = 200) => ({ status, data: { code, message: '', data } });

// The spies sit on the shared ApiClient object; left in place, one case's answer would reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe('the unread count', () => {
  it.each([
    ['an integer', answer({ count: 12 }), 12],
    ['a text of digits', answer({ count: '12' }), 12],
    ['a text that is no number', answer({ count: 'x' }), 0],
    ['no count', answer({}), 0],
    ['a refusal', answer({ count: 5 }, 500), 0],
    ['a body that is no object', { status: 200, data: 'oops' }, 0],
  ])('%s gives %s', async (_case, response, count) => {
    vi.spyOn(ApiClient, 'get').mockResolvedValue(response);
    expect(await NotificationApi.loadUnreadCount()).toBe(count);
  });

  it('gives 0 when the request throws', async () => {
    vi.spyOn(ApiClient, 'get').mockRejectedValue(new Error('offline'));
    expect(await NotificationApi.loadUnreadCount()).toBe(0);
  });
});

describe('a list page', () => {
  it('asks for the page by twenty and reads its rows tolerantly', async () => {
    const get = vi.spyOn(ApiClient, 'get').mockResolvedValue(
      answer({
        total: 2,
        page: 3,
        list: [
          { id: 7, type: 'postcard_apply', title: null, isRead: 'true', postcard: { friendId: 42 } },
          { id: '8', type: 'announcement', title: 'Hi', summary: 'Short', isRead: true, createdAt: '2026-12-31 10:00:00', postcard: 'no' },
        ],
      }),
    );
    // Ids become texts whether they came as number or text. The text 'true' is not taken for a
    // read mark, and a postcard that is no object becomes null without costing the row.
    const rows = await NotificationApi.loadList(3);
    expect(get).toHaveBeenCalledWith('/my/notifications?page=3&pageSize=20');
    expect(rows).toEqual([
      { id: '7', type: 'postcard_apply', title: '', summary: '', isRead: false, createdAt: '', postcard: { friendId: '42', postcardId: null } },
      { id: '8', type: 'announcement', title: 'Hi', summary: 'Short', isRead: true, createdAt: '2026-12-31 10:00:00', postcard: null },
    ]);
  });

  // One bad element or a total of the wrong type rejects the whole page with null, whereas a list
  // that is no array counts as an empty page.
  it.each([
    ['an element that is no object', { list: [{ id: 1 }, 'two'] }, null],
    ['a total that is a text', { list: [], total: '2' }, null],
    ['a list that is no array', { list: {} }, []],
  ])('%s reads as %j', async (_case, data, rows) => {
    vi.spyOn(ApiClient, 'get').mockResolvedValue(answer(data));
    expect(await NotificationApi.loadList(1)).toEqual(rows);
  });

  it('puts the id into the detail path as one segment', async () => {
    const get = vi.spyOn(ApiClient, 'get').mockResolvedValue(answer({ type: 'x' }));
    // Unencoded, the dots and slashes would lead the request to another path; as %2F the slashes
    // stay part of the id.
    await NotificationApi.loadDetail('../my/info');
    expect(get).toHaveBeenCalledWith('/my/notifications/..%2Fmy%2Finfo');
  });
});

describe('the detail view', () => {
  const detail = (fields: object) => readNotificationDetail({ title: 'T', summary: '', ...fields });

  // The postcard view needs both a postcard kind and a payload; either one alone falls back to
  // plain.
  it.each([
    ['a feedback thread, even beside an announcement', { feedback: {}, announcement: {} }, 'feedback'],
    ['an announcement', { announcement: { title: 'A' } }, 'announcement'],
    ['a postcard kind with its payload', { type: 'postcard_closed', postcard: { friendId: '4' } }, 'postcard'],
    ['a postcard kind without payload', { type: 'postcard_arrived' }, 'plain'],
    ['a payload on an ordinary kind', { type: 'system', postcard: { friendId: '4' } }, 'plain'],
    ['nothing to point at', { type: 'system' }, 'plain'],
  ])('%s shows the %s view', (_case, fields, view) => {
    expect(notificationDetailView(detail(fields))).toBe(view);
  });

  // The summary steps in only for a body that is null or absent. A blank body counts as present
  // and ends in the dash.
  it.each([
    [{ body: '  words \u0085' }, 'words'],
    [{ body: null, summary: 'from the summary' }, 'from the summary'],
    [{ body: ' ', summary: 'not used: the body is there' }, '—'],
    [{ summary: '   ' }, '—'],
  ])('body text of %j is %s', (fields, text) => {
    expect(notificationBodyText(detail(fields))).toBe(text);
  });

  it('keeps a missing reply time as none and reads every other text as text', () => {
    expect(readNotificationDetail({ feedback: { title: 3, repliedAt: null } }).feedback).toEqual({
      title: '3',
      description: '',
      adminReply: '',
      createdAt: '',
      repliedAt: null,
    });
  });
});
