import type { ReactNode } from 'react';

// The tab's list of capsules. The service gives the tab one page of at most
// fifty, so it is drawn in full inside the tab's own scroll; this is the one
// place to put it on the shared virtual list once the app has one.

export function CapsuleList<T extends { id: string }>({
  label,
  items,
  renderItem,
}: {
  label: string;
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
}) {
  return (
    <ul aria-label={label} style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 10 }}>
      {items.map((item, index) => (
        <li key={`${item.id}:${index}`}>{renderItem(item)}</li>
      ))}
    </ul>
  );
}
