/*
 * Drives the page state hook, its frame and the pull-to-refresh wrapper through rendered
 * components. Page prints the loaded and busy flags as text and hands out its newest page object,
 * so cases can wait for a text and then call loadData or reload directly. The load cases hold,
 * fail or finish a mock load and check flags, toasts and debug output; the last group sends touch
 * events to a list nested in the refresher.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { appToasts } from '#/ui/toast';
import { BasePageFrame, LOAD_FAILED_PREFIX, PullToRefresh, useBasePage, type BasePage, type BasePageHooks } from '#/ui/base_page';
import { flush } from '#/ui/kit_test_harness';

function Page({ hooks, expose }: { hooks: BasePageHooks; expose: (page: BasePage) => void }) {
  const page = useBasePage(hooks);
  // Without a dependency list this runs after every commit, so the exposed object carries the
  // latest flags, not those of the first render.
  useEffect(() => {
    expose(page);
  });
  return (
    <BasePageFrame page={page}>
      <p>
        {page.loaded ? 'loaded' : 'not loaded'} / {page.busy ? 'busy' : 'idle'}
      </p>
    </BasePageFrame>
  );
}

function renderPage(hooks: BasePageHooks) {
  let current!: BasePage;
  const view = render(<Page hooks={hooks} expose={(p) => (current = p)} />);
  // A getter, because useBasePage returns a new object on each render and a stored one would keep
  // old flags.
  return { view, page: () => current };
}

describe('the base page state', () => {
  let debug: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    appToasts.dismiss();
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('runs the first-frame hook and then the first load after the first frame', async () => {
    const order: string[] = [];
    const load = vi.fn(async () => void order.push('load'));
    renderPage({ load, onFirstFrame: () => order.push('first frame') });
    expect(load).not.toHaveBeenCalled();
    expect(await screen.findByText('loaded / idle')).toBeInTheDocument();
    expect(order).toEqual(['first frame', 'load']);
  });

  it('marks a page that does not load on start as loaded at once', async () => {
    const load = vi.fn(async () => undefined);
    renderPage({ load, loadsOnStart: false });
    expect(await screen.findByText('loaded / idle')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });

  it('skips a load of a loaded page unless forced', async () => {
    const load = vi.fn(async () => undefined);
    const { page } = renderPage({ load });
    await screen.findByText('loaded / idle');
    // The first load set the loaded flag, so this call returns before reaching the hook; the
    // forced call and reload then bring the count from 1 to 3.
    await act(() => page().loadData());
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => page().loadData({ force: true }));
    await act(() => page().reload());
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('shows the busy layer while a load runs and always clears it', async () => {
    let finish!: () => void;
    // Keeping the resolver leaves the load pending until the test calls finish, which holds the
    // busy layer on screen long enough to check.
    const load = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderPage({ load });
    expect(await screen.findByText('not loaded / busy')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => finish());
    expect(screen.getByText('loaded / idle')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // Only a failure that is a string reaches the toast as its own text; an Error and a plain object
  // both show the fixed one.
  it.each([
    ['a text', 'Quota used up', 'Quota used up'],
    ['an error', new Error('boom'), 'load err'],
    ['anything else', { code: 500 }, 'load err'],
  ])('reports a failure with %s, keeps the page usable and not loaded', async (_kind, failure, toast) => {
    const load = vi.fn(async (): Promise<void> => {
      throw failure;
    });
    const { page } = renderPage({ load });
    expect(await screen.findByText('not loaded / idle')).toBeInTheDocument();
    await waitFor(() => expect(appToasts.getSnapshot()?.message).toBe(toast));
    expect(appToasts.getSnapshot()?.position).toBe('center');
    const printed = debug.mock.calls.map((c) => String(c[0])).join('\n');
    expect(printed).toContain(`${LOAD_FAILED_PREFIX}${String(failure)}\nStack: `);
    if (failure instanceof Error) expect(printed).toContain(`Stack: ${failure.stack}`);
    // A later load can succeed.
    load.mockResolvedValueOnce(undefined);
    // No force is needed, since a failed load leaves the page marked as not loaded.
    await act(() => page().loadData());
    expect(screen.getByText('loaded / idle')).toBeInTheDocument();
  });

  it('changes nothing when the page was closed during its load', async () => {
    let finish!: () => void;
    const error = vi.spyOn(console, 'error');
    const { view } = renderPage({ load: () => new Promise<void>((resolve) => (finish = resolve)) });
    await screen.findByText('not loaded / busy');
    view.unmount();
    await act(async () => finish());
    await flush();
    expect(error).not.toHaveBeenCalled();
  });

  it('neither loads nor rebuilds when the page closes before its first frame', async () => {
    const load = vi.fn(async () => undefined);
    const first = vi.fn();
    const { view } = renderPage({ load, onFirstFrame: first });
    view.unmount();
    await flush();
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('PullToRefresh around a list that scrolls itself', () => {
  // The pull is half the finger's travel, capped at 96, and needs 40 to refresh: 200 px gives 100,
  // capped to 96, while 40 px gives 20. A list scrolled to 300 keeps the pull from starting at
  // all.
  it.each([
    ['at the top of the list', 0, 200, 1],
    ['with the list scrolled down', 300, 200, 0],
    ['shorter than the displacement', 0, 40, 0],
  ])('a pull %s (list at %i px, pulled %i px) refreshes %i time(s)', async (_name, listScroll, distance, refreshes) => {
    const onRefresh = vi.fn(async () => undefined);
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="list" style={{ height: 200, overflowY: 'auto' }}>
          <div data-testid="row">row</div>
        </div>
      </PullToRefresh>,
    );
    screen.getByTestId('list').scrollTop = listScroll;
    const row = screen.getByTestId('row');
    // Each event has its own act so the pull set by the move is rendered before the release
    // handler reads it.
    act(() => void fireEvent.touchStart(row, { touches: [{ clientY: 100 }] }));
    act(() => void fireEvent.touchMove(row, { touches: [{ clientY: 100 + distance }] }));
    await act(async () => void fireEvent.touchEnd(row, { touches: [] }));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
