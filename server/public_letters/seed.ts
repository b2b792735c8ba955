import type { ServiceContext } from '../core/context';
import { seedEmail, seedOnce } from '../home/seed';

const MARKER = 'seeded_public_letter_tags';
/** A card shows a few topics; the writer's first three, in the tag options' order. */
const TAGS_PER_LETTER = 3;

/**
 * Gives every seeded writer's public letters the writer's own first topics, so
 * a new reader's plaza shows letters whose tags meet theirs. Runs once, after
 * the seeds that wrote the letters; a letter that already has tags keeps them.
 */
export function seedPublicLetterTags(ctx: ServiceContext): void {
  seedOnce(ctx, MARKER, (db) => {
    const pattern = seedEmail('%');
    const letters = db
      .prepare(
        `SELECT p.id, p.sender_id FROM public_letters p JOIN users u ON u.id = p.sender_id
          WHERE u.email LIKE ? AND p.tag_ids = '[]'`,
      )
      .all(pattern) as { id: number; sender_id: number }[];
    const tagsOf = db.prepare(
      'SELECT t.id FROM user_tags ut JOIN tag_options t ON t.id = ut.tag_id WHERE ut.user_id = ? ORDER BY t.sort, t.id LIMIT ?',
    );
    const update = db.prepare('UPDATE public_letters SET tag_ids = ? WHERE id = ?');
    for (const letter of letters) {
      const ids = (tagsOf.all(letter.sender_id, TAGS_PER_LETTER) as { id: string }[]).map((row) =>
        /^[1-9]\d*$/.test(row.id) ? Number(row.id) : row.id,
      );
      if (ids.length > 0) update.run(JSON.stringify(ids), letter.id);
    }
  });
}
