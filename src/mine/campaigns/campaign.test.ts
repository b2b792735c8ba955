/*
 * Checks how loosely typed campaign data is read into records: bad entries are dropped, bad fields
 * fall back to a default, and nothing throws.
 */
import { readActiveCampaigns, readCampaign, readCampaignAction } from '#/mine/campaigns/campaign';

describe('campaign records', () => {
  // The entries without an id or with a blank title carry priority 99, so they would come first if
  // they were kept. '7' counts as 7, while 2.5 and 'high' become 0 rather than being rounded;
  // those two tie and keep their input order.
  it('keeps campaigns with an id and a title, best first, reading priorities as integers only', () => {
    const list = readActiveCampaigns({
      campaigns: [
        { id: 'a', title: 'Three', priority: 3 },
        { id: 'b', title: 'Seven', priority: '7' },
        { id: 'c', title: 'Half', priority: 2.5 },
        { id: '', title: 'No id', priority: 99 },
        { id: 'e', title: '   ', priority: 99 },
        'not a map',
        { id: 'f', title: 'Text', priority: 'high' },
      ],
    });
    expect(list.map((c) => [c.id, c.priority])).toEqual([
      ['b', 7],
      ['a', 3],
      ['c', 0],
      ['f', 0],
    ]);
    expect(readActiveCampaigns({ campaigns: 'x' })).toEqual([]);
    expect(readActiveCampaigns(null)).toEqual([]);
  });

  // A reward must be a positive whole number, given as a number or as text; 1.5 becomes null, not
  // 1.
  it.each([
    [0, null],
    [-1, null],
    ['x', null],
    ['5', 5],
    [5, 5],
    [1.5, null],
  ])('reward coins %o read as %o', (rewardCoins, expected) => {
    expect(readCampaign({ id: 'a', title: 'A', rewardCoins }).rewardCoins).toBe(expected);
  });

  // The address is trimmed, and an empty one becomes null. A bare string is not an action, even if
  // it looks like a type.
  it('reads the action: open_h5 is open_url, the open mode is the web view unless external', () => {
    expect(readCampaignAction({ type: 'open_h5', url: ' https://x.example/a ', openMode: 'external' })).toEqual({
      type: 'open_url',
      url: 'https://x.example/a',
      openMode: 'external',
    });
    expect(readCampaignAction({ type: 'open_url', url: '' })).toEqual({ type: 'open_url', url: null, openMode: 'webview' });
    expect(readCampaignAction({})).toEqual({ type: 'none', url: null, openMode: 'webview' });
    expect(readCampaignAction('open_invite')).toEqual({ type: 'none', url: null, openMode: 'webview' });
    const blank = readCampaign({ id: 'x', title: 'T', rewardHint: '  ', themeTag: '' });
    expect([blank.rewardHint, blank.themeTag, blank.subtitle, blank.ctaLabel]).toEqual([null, null, '', '']);
  });
});
