import type { ServiceContext } from '../core/context';
import type { Lang } from '../core/messages';
import { serverTime } from '../core/records';
import { profileCard } from '../profile/store';

// Public letters as cards show them, and the daily quotas of writing and receiving them.

export interface PublicLetterRow {
  id: number;
  sender_id: number;
  title: string;
  content: string;
  featured: number;
  campaign: number;
  created_at: number;
}

export function publicLetterCard(ctx: ServiceContext, row: PublicLetterRow, lang: Lang): Record<string, unknown> {
  return {
    id: String(row.id),
    Uid: String(row.sender_id),
    title: row.title,
    content: row.content,
    createTime: serverTime(row.created_at),
    isFeatured: row.featured === 1,
    isCampaign: row.campaign === 1,
    tags: [],
    sender: profileCard(ctx, row.sender_id, lang),
  };
}

export const DAILY_SEND_MAX = 1;
export const DAILY_RECEIVE_MAX = 3;

export function publicLetterExists(ctx: ServiceContext, id: number): boolean {
  return ctx.db.prepare('SELECT id FROM public_letters WHERE id = ?').get(id) !== undefined;
}
