import type { ServiceContext } from '../core/context';
import { insertCampaigns, type CampaignSeed } from './store';

export const MINE_SLOT = 'mine_slot';

/** The service's own campaign pages, by the path the campaigns name. */
export const CAMPAIGN_PAGES: Readonly<Record<string, { title: { en: string; zh: string }; body: { en: string; zh: string } }>> = {
  'slow-letter-week': {
    title: { en: 'Slow Letter Week', zh: '慢信周' },
    body: {
      en: 'All this week, every letter you send carries a little extra care. Write to a pen pal you have not written to in a while, or to someone new: the first letter of each day brings a gift of coins and a stamp.',
      zh: '这一周，你寄出的每一封信都多一份用心。给很久没联系的笔友写一封，或者认识一位新朋友：每天的第一封信都会带来金币和一枚邮票。',
    },
  },
};

// One campaign for every action the app knows, both ways of opening a web
// page among them, so a new user sees the carousel at work.
const SEEDS: readonly CampaignSeed[] = [
  {
    id: 'invite-friends',
    placement: MINE_SLOT,
    priority: 90,
    title: { en: 'Invite a friend to write', zh: '邀请好友一起写信' },
    subtitle: { en: 'Share your invite code; you both get coins once it is bound.', zh: '分享你的邀请码，绑定后双方都能获得金币。' },
    cta: { en: 'Share my code', zh: '分享邀请码' },
    action: { type: 'open_invite' },
    rewardCoins: 100,
    themeTag: { en: 'Friends', zh: '好友' },
  },
  {
    id: 'slow-letter-week',
    placement: MINE_SLOT,
    priority: 80,
    title: { en: 'Slow Letter Week', zh: '慢信周' },
    subtitle: { en: 'A week of letters written with care.', zh: '用心写信的一周。' },
    cta: { en: 'Read more', zh: '了解详情' },
    action: { type: 'open_h5', url: '/campaign-pages/slow-letter-week', openMode: 'webview' },
    rewardCoins: 50,
    rewardStampCount: 1,
  },
  {
    id: 'share-lettora',
    placement: MINE_SLOT,
    priority: 70,
    title: { en: 'Tell a friend about Lettora', zh: '把 Lettora 推荐给朋友' },
    subtitle: { en: 'Slow letters are better with friends.', zh: '慢慢写信，和朋友一起更好。' },
    cta: { en: 'Share the app', zh: '分享应用' },
    action: { type: 'share_app' },
  },
  {
    id: 'public-letter-prompt',
    placement: MINE_SLOT,
    priority: 60,
    title: { en: 'Write a letter to the world', zh: '给世界写一封信' },
    subtitle: { en: 'Someone out there is waiting to read it.', zh: '总有人在等着读它。' },
    cta: { en: 'Write now', zh: '去写信' },
    action: { type: 'open_write_public' },
    themeTag: { en: 'Public letters', zh: '公开信' },
  },
  {
    id: 'plaza-visit',
    placement: MINE_SLOT,
    priority: 50,
    title: { en: 'See what the plaza holds today', zh: '看看今天的广场' },
    action: { type: 'open_square' },
  },
  {
    id: 'future-self',
    placement: MINE_SLOT,
    priority: 40,
    title: { en: 'Seal a letter for your future self', zh: '给未来的自己封一封信' },
    cta: { en: 'Open the time capsule', zh: '打开时光胶囊' },
    action: { type: 'open_time_capsule' },
  },
  {
    id: 'stamp-collection',
    placement: MINE_SLOT,
    priority: 30,
    title: { en: 'Your stamp collection', zh: '你的邮票收藏' },
    subtitle: { en: 'Every stamp takes a letter a little further.', zh: '每一枚邮票都让信走得更远。' },
    action: { type: 'open_stamps' },
    rewardStampCount: 2,
  },
  {
    id: 'lettora-site',
    placement: MINE_SLOT,
    priority: 20,
    title: { en: 'Visit the Lettora website', zh: '访问 Lettora 官网' },
    action: { type: 'open_url', url: 'https://lettora.app/', openMode: 'external' },
  },
];

export function seedCampaigns(ctx: ServiceContext): void {
  insertCampaigns(ctx, SEEDS);
}
