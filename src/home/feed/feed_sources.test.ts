/*
 * Checks how the recommended users read turns a mixed list into cards, with ApiClient.get replaced
 * so that no request goes out.
 */
import { PublicLetterFeedApi } from '#/public_letters/public_letter_feed_api';
import { ApiClient, type ApiResponse } from '#/net/api_client';

afterEach(() => vi.restoreAllMocks());

describe('the recommended users read', () => {
  it('asks for five and skips list elements that are not objects, keeping the rest', async () => {
    const get = vi.spyOn(ApiClient, 'get').mockResolvedValue({
      status: 200,
      data: { code: 0, data: { list: [1, { id: '7', name: 'Mira' }, 'x', null, { id: '8', name: 'Kai' }] } },
    } as ApiResponse);
    const read = await PublicLetterFeedApi.loadRecommendUsers();
    expect(get).toHaveBeenCalledWith('/recommend/users?count=5');
    expect(read.ok).toBe(true);
    // Of the five elements 1, 'x' and null are dropped, and ids 7 and 8 keep their order.
    expect(read.value.map((card) => card.user.id)).toEqual(['7', '8']);
  });
});
