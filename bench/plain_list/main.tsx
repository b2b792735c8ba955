import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';

// The yardstick of the list figures: the same virtualizer and the same margin of rows beyond the screen, each
// row a circle and two lines of plain text, nothing of the app's. `?rows=N` sets the length.
const COUNT = Number(new URLSearchParams(location.search).get('rows') ?? '1000');
const ROW = 76;

function PlainList() {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: COUNT,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW,
    overscan: Math.ceil(812 / ROW),
  });
  return (
    <div ref={scroller} data-plain-list="" style={{ height: '100%', overflowY: 'auto' }}>
      <div role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key as number}
            role="listitem"
            aria-posinset={row.index + 1}
            aria-setsize={COUNT}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 16px' }}>
              <div style={{ width: 51, height: 51, borderRadius: '50%', background: '#E8E0FF', flexShrink: 0 }} />
              <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <span style={{ fontWeight: 700, fontSize: 17 }}>Pen pal {row.index + 1}</span>
                <span style={{ fontSize: 13, color: '#666666' }}>Lisbon, Portugal</span>
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<PlainList />);
