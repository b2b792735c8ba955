// The refusal rule a delivered letter passes: one module of its own, since the
// letters' store, the pen pals' store and the introductions all build on it.

/** A letter counts as delivered only when it has arrived and its receiver does not refuse its sender. */
export function notWithheld(alias: 'l' | 'letters'): string {
  return `NOT EXISTS (SELECT 1 FROM letter_blocks b WHERE b.user_id = ${alias}.receiver_id
            AND b.blocked_id = ${alias}.sender_id AND b.created_at <= ${alias}.sent_at)`;
}
