import type { ReactNode } from 'react';
import { h } from '#/ui/screen_scale';

// The list of "My warm notes". It holds at most the first 50 notes, drawn as a
// plain column; it is the one place to change should the list grow long
// enough to want the shared virtual list.

export interface WarmNoteListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  label: string;
}

export function WarmNoteList<T>({ items, keyOf, renderItem, label }: WarmNoteListProps<T>) {
  return (
    <ul aria-label={label} style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {items.map((item) => (
        <li key={keyOf(item)}>{renderItem(item)}</li>
      ))}
    </ul>
  );
}
