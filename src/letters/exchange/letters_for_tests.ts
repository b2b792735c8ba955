/*
 * Builds letters and pages of letters for tests through Letter.fromJson, so that a case names just
 * the fields it is about.
 */
import type { JsonMap } from '#/models/json_read';
import { Letter, type PagedLetters } from '#/models/letter';

// Test-only: letters as the service sends them, with the fields a case changes.

let nextId = 1;

export function serviceLetter(fields: JsonMap = {}): Letter {
  // The counter is shared by the whole module, so ids differ between calls unless a case passes
  // its own, which wins because fields are spread last.
  const id = nextId++;
  return Letter.fromJson({
    id: String(id),
    title: `Letter ${id}`,
    content: `Body ${id}`,
    status: 'delivered',
    direction: 'incoming',
    sentAt: '2026-05-01 10:00:00',
    arriveAt: '2026-05-02 10:00:00',
    isRead: false,
    isReplied: false,
    sender: { id: 'pal', name: 'Mia' },
    receiver: { id: 'me', name: 'Me' },
    ...fields,
  });
}

/**
 * The total is independent of count: pageOf(23, 50) is a short page of a longer list.
 */
export function pageOf(count: number, total: number, fields: JsonMap = {}): PagedLetters {
  return { list: Array.from({ length: count }, () => serviceLetter(fields)), total };
}
