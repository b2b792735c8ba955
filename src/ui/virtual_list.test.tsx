/*
 * Renders VirtualList in jsdom and checks which rows are mounted, where they stand, when the next
 * page is asked for and which rows draw again. Tests that depend on sizes first replace the layout
 * getters on the DOM prototypes through `withLayout`, then move the list with `scrollTo`; the
 * getters are put back after each test. The `data-scroller` attribute links the two halves: the
 * list puts it on its scroll view, and the faked getters answer only for the element that carries
 * it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { VirtualList } from '#/ui/virtual_list';

interface Item {
  id: string;
  name: string;
}

/**
 * Names count from 0, while `aria-posinset` counts from 1, so `Pen pal 4005` is place 4006. Each
 * call builds new objects, which a row's memo would take for changed items.
 */
const items = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: `p${i}`, name: `Pen pal ${i}` }));

/** jsdom lays nothing out: give rows and the scroll view the sizes a browser would. */
function withLayout(rowHeight: number, viewport: number): () => void {
  const proto = HTMLElement.prototype;
  // `offsetHeight` belongs to HTMLElement.prototype, the other two to Element.prototype. The
  // original descriptors are kept because these prototypes are shared by every test in the
  // document.
  const saved = {
    offsetHeight: Object.getOwnPropertyDescriptor(proto, 'offsetHeight'),
    clientHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight'),
    scrollHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight'),
  };
  Object.defineProperty(proto, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // Only a row's wrapper carries `data-index`, so every other element keeps a height of 0, as
      // in plain jsdom.
      return this.hasAttribute('data-index') ? rowHeight : 0;
    },
  });
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get(this: Element) {
      return this.hasAttribute('data-scroller') ? viewport : 0;
    },
  });
  Object.defineProperty(Element.prototype, 'scrollHeight', {
    configurable: true,
    get(this: Element) {
      // The extent follows the height the list has given itself, so it changes with the rows'
      // measured sizes: 4,000 rows of 50 px make 200,000. The paging tests depend on this to know
      // how far the end is.
      const list = this.querySelector('[data-virtual-list]') as HTMLElement | null;
      return this.hasAttribute('data-scroller') && list ? Number.parseFloat(list.style.height) || 0 : 0;
    },
  });
  return () => {
    for (const [key, descriptor] of Object.entries(saved)) {
      const target = key === 'offsetHeight' ? proto : Element.prototype;
      if (descriptor) Object.defineProperty(target, key, descriptor);
    }
  };
}

function scrollTo(scroller: HTMLElement, top: number) {
  // Assigning `scrollTop` in jsdom sends no event, so one is fired by hand; without it neither the
  // virtualizer nor the paging handler would notice the move.
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
}

describe('VirtualList', () => {
  // Starts as a no-op because some tests never call `withLayout`. Running the same restore again
  // after such a test is harmless: it defines the same descriptors once more.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('takes the rows not measured yet to be as tall as the rows measured, not the estimate', async () => {
    // Rows are 80 px against an estimate of 50, so the total tells which was used: 80,000 for the
    // learned height, 50,000 for the estimate.
    restore = withLayout(80, 500);
    render(
      <VirtualList
        items={items(1000)}
        itemKey={(item) => item.id}
        renderItem={(item) => <span>{item.name}</span>}
        estimateSize={50}
        label="Pen pals"
        initialRect={{ width: 375, height: 500 }}
        dataAttributes={{ 'data-scroller': '' }}
      />,
    );
    await screen.findByText('Pen pal 0');
    const list = document.querySelector('[data-virtual-list]') as HTMLElement;
    // Every row at 80 px, the 980-odd never drawn among them; with the estimate they stood at 50.
    await vi.waitFor(() => expect(Number.parseFloat(list.style.height)).toBe(80 * 1000));
    // A row scrolled to for the first time stands where rows of 80 px put it, so nothing moves once it is measured.
    const scroller = document.querySelector('[data-scroller]') as HTMLElement;
    // 48,000 px puts row 600 at the top of a 500 px viewport, so row 603, at 48,240, is in sight.
    scrollTo(scroller, 80 * 600);
    const row = (await screen.findByText('Pen pal 603')).closest('[role="listitem"]') as HTMLElement;
    expect(row.style.transform).toBe(`translateY(${80 * 603}px)`);
  });

  it('mounts a few screens of rows of a long list, each with its place in the whole list', async () => {
    restore = withLayout(50, 500);
    render(
      <VirtualList
        items={items(5000)}
        itemKey={(item) => item.id}
        renderItem={(item) => <button type="button">{item.name}</button>}
        estimateSize={50}
        label="Pen pals"
        initialRect={{ width: 375, height: 500 }}
        dataAttributes={{ 'data-scroller': '' }}
      />,
    );
    const list = await screen.findByRole('list', { name: 'Pen pals' });
    const rows = within(list).getAllByRole('listitem');
    // One screen shown and one beyond it: 10 + 10 rows, far from 5,000.
    expect(rows.length).toBeGreaterThanOrEqual(10);
    expect(rows.length).toBeLessThanOrEqual(40);
    expect(rows[0]).toHaveAttribute('aria-posinset', '1');
    expect(rows[0]).toHaveAttribute('aria-setsize', '5000');

    const scroller = document.querySelector('[data-scroller]') as HTMLElement;
    // Row 4000 comes to the top and row 4005 lies within the ten rows shown. In mid-list there is
    // a screen of extra rows on both sides, about 30 in all, which still fits the limit of 40.
    scrollTo(scroller, 50 * 4000);
    const later = await screen.findByRole('button', { name: 'Pen pal 4005' });
    const row = later.closest('[role="listitem"]');
    expect(row).toHaveAttribute('aria-posinset', '4006');
    expect(within(list).getAllByRole('listitem').length).toBeLessThanOrEqual(40);
    expect(screen.queryByRole('button', { name: 'Pen pal 0' })).toBeNull();
  });

  // The estimate (80) differs from the laid-out height (50) so that the total gives away the path
  // taken in `measureVirtualRow`: ten rows make 500 when measured, 800 when an inert ancestor
  // makes it return the estimate.
  it.each([
    ['in sight, a row is measured as it mounts', false, 500],
    ['out of sight (under an inert page), a row keeps the estimate until its size observer reports', true, 800],
  ])('%s', (_, hidden, total) => {
    restore = withLayout(50, 500);
    const { container } = render(
      <div inert={hidden}>
        <VirtualList
          items={items(10)}
          itemKey={(item) => item.id}
          renderItem={(item) => <span>{item.name}</span>}
          estimateSize={80}
          label="Pen pals"
          initialRect={{ width: 375, height: 500 }}
          dataAttributes={{ 'data-scroller': '' }}
        />
      </div>,
    );
    const list = container.querySelector<HTMLElement>('[data-virtual-list]')!;
    expect(list.querySelectorAll('[data-index]')).toHaveLength(10);
    expect(list.style.height).toBe(`${total}px`);
  });

  it('renders every row of a short list where there is no layout (as under test), with list semantics', () => {
    // No `initialRect` is given, so the list takes its fallback viewport. That viewport and the
    // one screen beyond it must cover 30 × 60 = 1,800 px for every row to be drawn.
    render(
      <VirtualList items={items(30)} itemKey={(item) => item.id} renderItem={(item) => <span>{item.name}</span>} estimateSize={60} label="Letters" />,
    );
    const rows = within(screen.getByRole('list', { name: 'Letters' })).getAllByRole('listitem');
    expect(rows).toHaveLength(30);
    expect(rows.map((r) => r.getAttribute('aria-posinset'))).toEqual(items(30).map((_, i) => String(i + 1)));
  });

  it('lays two columns out by turns, keeping each item its place in the whole list', () => {
    render(
      <VirtualList
        items={items(5)}
        columns={2}
        itemKey={(item) => item.id}
        renderItem={(item) => <span>{item.name}</span>}
        estimateSize={60}
        label="Grid"
      />,
    );
    const list = screen.getByRole('list', { name: 'Grid' });
    // With two columns the element named by the label is a wrapper, and its direct children are
    // the columns, left first.
    const [left, right] = Array.from(list.children) as HTMLElement[];
    expect(
      within(left!)
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual(['Pen pal 0', 'Pen pal 2', 'Pen pal 4']);
    expect(
      within(right!)
        .getAllByRole('listitem')
        .map((r) => r.getAttribute('aria-posinset')),
    ).toEqual(['2', '4']);
  });

  // The furthest scroll is 4,000 × 50 − 500 = 199,500. The first four cases stand on either side
  // of the threshold: 180 px before the end asks and 181 does not, then the same for a `within` of
  // 120. The last two stand at the very end, so only `loading`, or `shown` having reached `total`,
  // can hold the request back.
  it.each([
    // scrollTop, loading, shown, total, within → asks
    [4000 * 50 - 500 - 180, false, 5000, 6000, undefined, true],
    [4000 * 50 - 500 - 181, false, 5000, 6000, undefined, false],
    [4000 * 50 - 500 - 120, false, 5000, 6000, 120, true],
    [4000 * 50 - 500 - 121, false, 5000, 6000, 120, false],
    [4000 * 50 - 500, true, 5000, 6000, undefined, false],
    [4000 * 50 - 500, false, 5000, 5000, undefined, false],
  ])('at scroll %i (loading %s, %i of %i, within %s) asks for the next page: %s', (top, loading, shown, total, near, asks) => {
    restore = withLayout(50, 500);
    const loadMore = vi.fn();
    render(
      <VirtualList
        items={items(4000)}
        itemKey={(item) => item.id}
        renderItem={(item) => <span>{item.name}</span>}
        estimateSize={50}
        label="Mailbox"
        paging={{ loading, shown, total, within: near, loadMore }}
        initialRect={{ width: 375, height: 500 }}
        dataAttributes={{ 'data-scroller': '' }}
      />,
    );
    scrollTo(document.querySelector('[data-scroller]') as HTMLElement, top);
    expect(loadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('re-renders only the rows whose item changed', () => {
    const drawn: string[] = [];
    function Harness() {
      const [list, setList] = useState(items(5));
      // Only index 2 gets a new object; the others keep their identity, which is what the row memo
      // compares. The `renderItem` closure is new on each render, so the test also shows that a
      // new closure alone redraws nothing.
      return (
        <>
          <button type="button" onClick={() => setList((old) => old.map((item, i) => (i === 2 ? { ...item, name: 'Renamed' } : item)))}>
            rename
          </button>
          <VirtualList
            items={list}
            itemKey={(item) => item.id}
            renderItem={(item) => {
              drawn.push(item.id);
              return <span>{item.name}</span>;
            }}
            estimateSize={60}
            label="Rows"
          />
        </>
      );
    }
    render(<Harness />);
    // Drops the draws of the first render, emptying the array in place because the harness writes
    // to this same one.
    drawn.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'rename' }));
    expect(screen.getByText('Renamed')).toBeInTheDocument();
    expect(drawn).toEqual(['p2']);
  });

  it('keeps a focused row mounted when it scrolls far out of view', async () => {
    restore = withLayout(50, 500);
    render(
      <VirtualList
        items={items(2000)}
        itemKey={(item) => item.id}
        renderItem={(item) => <button type="button">{item.name}</button>}
        estimateSize={50}
        label="Pen pals"
        initialRect={{ width: 375, height: 500 }}
        dataAttributes={{ 'data-scroller': '' }}
      />,
    );
    const first = screen.getByRole('button', { name: 'Pen pal 1' });
    // Focusing lets the list's focus handler note the row's index, which its range extractor then
    // keeps among the mounted rows wherever the list is scrolled.
    first.focus();
    scrollTo(document.querySelector('[data-scroller]') as HTMLElement, 50 * 1500);
    // Waiting for a row near the new position proves that the scroll was rendered before focus is
    // checked.
    await screen.findByRole('button', { name: 'Pen pal 1505' });
    expect(screen.getByRole('button', { name: 'Pen pal 1' })).toHaveFocus();
  });
});
