// The features wired into the frame, as the app's entry wires them.
import '#/routes';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { installBrowserBack, type HistoryWindow } from '#/ui/navigation/navigation_back';
import { AppNavigator, appNavigator, appNavigatorKey, modalRoute, pageRoute } from '#/ui/navigation/navigation_stack';
import { useLayerShown } from '#/ui/presence';
import { openLoginPage, openUserProfileOrLogin, navigateAndClearStack, pushFadeRoute, useBackGuard, useRoute } from '#/app/navigation/navigation';
import { MemoryPreferences } from '#/platform/preferences';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';
import { flush, renderWithNavigator } from '#/ui/kit_test_harness';

/**
 * Names run from the bottom of the stack to the top and are read afresh at each call.
 */
const names = (navigator: AppNavigator = appNavigator) => navigator.routes.map((r) => r.name);
const page = (name: string) => pageRoute<string>(name, <p>{name}</p>);

describe('the route stack', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    // These tests use a navigator of their own with no host drawn, so they see the stack's rules
    // alone and leave the shared appNavigator untouched.
    nav = new AppNavigator();
    void nav.push(page('home'));
  });

  it('completes a push with the value it is popped with', async () => {
    // The promise is kept, not awaited: it settles only when the route leaves, so awaiting it
    // before the pop would hang.
    const result = nav.push(page('detail'));
    expect(names(nav)).toEqual(['home', 'detail']);
    expect(nav.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(names(nav)).toEqual(['home']);
  });

  it('never pops the last route', () => {
    expect(nav.canPop()).toBe(false);
    expect(nav.pop('x')).toBe(false);
    expect(names(nav)).toEqual(['home']);
  });

  it('replaces the whole stack in one step; the removed routes complete without a value', async () => {
    const detail = nav.push(page('detail'));
    const login = nav.replaceAll(page('login'));
    // Checked before anything is awaited, because the swap has to be complete when replaceAll
    // returns.
    expect(names(nav)).toEqual(['login']);
    await expect(detail).resolves.toBeUndefined();
    // A second route of the same name still counts as a new one: the first login route is removed
    // and its promise completes with undefined.
    nav.replaceAll(page('login'));
    expect(names(nav)).toEqual(['login']);
    await expect(login).resolves.toBeUndefined();
  });

  it('removes a route by identity, wherever it sits', async () => {
    // pushEntry returns the entry beside the promise; removal by identity needs that entry, since
    // a name could occur twice.
    const { entry, result } = nav.pushEntry(page('overlay'));
    void nav.push(page('above'));
    expect(nav.removeRoute(entry, 'gone')).toBe(true);
    expect(names(nav)).toEqual(['home', 'above']);
    await expect(result).resolves.toBe('gone');
    expect(nav.removeRoute(entry)).toBe(false);
  });

  it('asks the guards before a back closes a page', async () => {
    const { entry } = nav.pushEntry(page('editor'));
    let allow = false;
    // The guard reads allow when it is asked, so one registration first refuses the back and later
    // lets it through.
    const release = entry.addBackGuard(() => allow);
    expect(await nav.maybePop()).toBe(false);
    // The two results differ in meaning: maybePop tells whether a page closed, handleSystemBack
    // whether the back was dealt with. A refused back therefore gives false from the first and
    // true from the second.
    expect(await nav.handleSystemBack()).toBe(true);
    expect(names(nav)).toEqual(['home', 'editor']);
    allow = true;
    expect(await nav.handleSystemBack()).toBe(true);
    expect(names(nav)).toEqual(['home']);
    release();
  });

  it('leaves the app on a back from the only page, unless that page keeps it', async () => {
    expect(nav.canHandleBack()).toBe(false);
    expect(await nav.handleSystemBack()).toBe(false);
    // A guard on the only route turns the back into something the app handles, so canHandleBack
    // changes to true and returns to false once the guard is released.
    const release = nav.top!.addBackGuard(() => false);
    expect(nav.canHandleBack()).toBe(true);
    expect(await nav.handleSystemBack()).toBe(true);
    release();
    expect(nav.canHandleBack()).toBe(false);
  });
});

describe('navigation helpers', () => {
  beforeEach(() => {
    // New preferences for each test keep a logged-in flag written by one row of the table below
    // from deciding the next.
    SpManager.resetShared(new MemoryPreferences());
    // The expectations below count on this leaving a single home route on the shared appNavigator.
    renderWithNavigator();
  });

  it('opens the login page over an emptied stack, once however often it is called', async () => {
    // Both calls run before the stack is looked at. Each replaces the whole stack, so the detail
    // page goes and the two calls end in one LoginPage, not two.
    act(() => {
      void appNavigator.push(page('detail'));
      openLoginPage({ email: ' ann@example.com ', password: 'secret' });
      openLoginPage({ email: 'ann@example.com', password: 'secret' });
    });
    // The page ships in its own part, loaded on the first call.
    await waitFor(() => expect(names()).toEqual(['LoginPage']));
    await waitFor(() => expect(screen.getByDisplayValue('ann@example.com')).toBeVisible());
    expect(screen.queryByText('secret')).not.toBeInTheDocument();
    // A back from the login page leaves the app.
    expect(await appNavigator.handleSystemBack()).toBe(false);
  });

  // Each row gives the id, the stored flag and the stack expected. A blank or undefined id returns
  // before the login check, so home stays even with flag '1'. ' 42 ' is trimmed to '42': with '1'
  // the profile is pushed above home, with '0' the login page replaces the stack.
  it.each([
    ['  ', '1', ['home']],
    [undefined, '1', ['home']],
    [' 42 ', '1', ['home', 'PenPalProfilePage']],
    [' 42 ', '0', ['LoginPage']],
    ['42', '', ['LoginPage']],
  ])('openUserProfileOrLogin(%j) with the logged-in flag %j', async (id, flag, expected) => {
    if (flag !== '') await SpManager.shared.setString(SpKeys.logined, flag);
    await act(() => openUserProfileOrLogin(id));
    // Awaiting the call is not enough on the login path: openLoginPage returns at once while its
    // part may still be loading.
    await waitFor(() => expect(names()).toEqual(expected));
    if (expected.includes('PenPalProfilePage')) {
      // The route's name is on the stack as soon as it is pushed, but its element may be drawn
      // later, hence the second wait.
      await waitFor(() => expect(document.querySelector('[data-page="PenPalProfilePage"]')).not.toBeNull());
    }
  });

  it('pushes above the current page or in place of the stack without waiting', () => {
    act(() => pushFadeRoute(page('notes')));
    expect(names()).toEqual(['home', 'notes']);
    // The page was made without a transition; pushFadeRoute builds a new route from its name and
    // element to set the fade.
    expect(appNavigator.top?.transition).toBe('fade');
    act(() => navigateAndClearStack(page('onboarding')));
    expect(names()).toEqual(['onboarding']);
  });

  it('reaches the navigator through the key only while a view draws it', () => {
    expect(appNavigatorKey.currentState).toBe(appNavigator);
  });
});

describe('the host', () => {
  it('draws the top page, keeps covered pages mounted, and releases a page when it leaves', async () => {
    const released = vi.fn();
    function Timed() {
      // The mock itself is returned as the effect's cleanup, and with no dependencies it runs only
      // at unmount, so its call count tells when the page was released.
      useEffect(() => released, []);
      return <p>detail page</p>;
    }
    renderWithNavigator(<p>home page</p>);
    act(() => void appNavigator.push(pageRoute('detail', <Timed />)));
    expect(await screen.findByText('detail page')).toBeVisible();
    // Looks for presence, not visibility: a covered page must stay mounted to keep its state.
    expect(screen.getByText('home page')).toBeInTheDocument();
    act(() => void appNavigator.pop());
    await waitFor(() => expect(screen.queryByText('detail page')).not.toBeInTheDocument());
    // Released once the page has left the stack, which may finish after its exit frame.
    await waitFor(() => expect(released).toHaveBeenCalledTimes(1));
  });

  it('tells a page when an opaque page has come in over it, not a modal nor a see-through page, and again once the page above leaves', async () => {
    // The test document lays nothing out: every box fills the screen here.
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 812));
    try {
      function Shown({ name }: { name: string }) {
        // Writes the hook's answer into the markup, so the test can read it for each layer by
        // name.
        return <p data-shown={useLayerShown() ? 'yes' : 'no'}>{name}</p>;
      }
      const shown = (name: string) => screen.getByText(name).getAttribute('data-shown');
      renderWithNavigator(<Shown name="home page" />);
      act(
        () =>
          void appNavigator.push(
            pageRoute(
              'opaque',
              <div style={{ background: 'rgb(255, 255, 255)' }}>
                <Shown name="opaque page" />
              </div>,
            ),
          ),
      );
      await waitFor(() => expect(shown('home page')).toBe('no'));
      expect(shown('opaque page')).toBe('yes');

      act(() => void appNavigator.push(modalRoute('modal', <Shown name="modal" />)));
      await screen.findByText('modal');
      // Gives pending updates time to run. Without it the unchanged 'yes' could pass merely
      // because nothing had reacted to the modal yet.
      await flush();
      expect(shown('opaque page')).toBe('yes');
      act(() => void appNavigator.pop());
      await waitFor(() => expect(screen.queryByText('modal')).not.toBeInTheDocument());

      // An alpha of 0.4 lets the page below show through, so the opaque page still counts as
      // shown, while home stays hidden behind that opaque page.
      act(
        () =>
          void appNavigator.push(
            pageRoute(
              'veil',
              <div style={{ background: 'rgba(0, 0, 0, 0.4)' }}>
                <Shown name="veil" />
              </div>,
            ),
          ),
      );
      await screen.findByText('veil');
      await flush();
      expect(shown('opaque page')).toBe('yes');
      expect(shown('home page')).toBe('no');

      // The first pop removes the veil and the second the opaque page, which uncovers home.
      act(() => void appNavigator.pop());
      act(() => void appNavigator.pop());
      await waitFor(() => expect(shown('home page')).toBe('yes'));
    } finally {
      // The spy sits on a shared prototype, so it is undone even when an expectation above throws.
      box.mockRestore();
    }
  });

  it('lets a page close itself with a result and keep a back with its guard', async () => {
    let saved = false;
    function Editor() {
      const route = useRoute();
      // This guard refuses every back, yet the button below still closes the page: route.close
      // removes the route without asking guards.
      useBackGuard(() => {
        saved = true;
        return false;
      });
      return (
        <button type="button" onClick={() => route.close('done')}>
          finish
        </button>
      );
    }
    renderWithNavigator();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = appNavigator.push(pageRoute<string>('editor', <Editor />));
    });
    const finish = await screen.findByRole('button', { name: 'finish' });
    await act(async () => {
      // True although the page stays open, because the guard has dealt with the back.
      expect(await appNavigator.handleSystemBack()).toBe(true);
    });
    expect(saved).toBe(true);
    expect(names()).toEqual(['home', 'editor']);
    await userEvent.click(finish);
    await expect(result).resolves.toBe('done');
    expect(names()).toEqual(['home']);
  });
});

/**
 * A small model of browser history: a list of states and an index to the current one, starting at
 * a single entry. It calls its listeners synchronously within back().
 */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<() => void>();
  const win: HistoryWindow & { entries: unknown[]; pressBack(): void; left: boolean } = {
    entries,
    left: false,
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // A push drops the entries ahead of the current one, as a browser does. With two entries
        // and index 0, the second is discarded and the new state takes its place, so the length
        // stays 2.
        entries.splice(index + 1);
        entries.push(state);
        index += 1;
      },
      back() {
        // A back from the first entry has nowhere to go; it is recorded as leaving the app and no
        // listener runs.
        if (index === 0) {
          win.left = true;
          return;
        }
        index -= 1;
        listeners.forEach((l) => l());
      },
    } as unknown as HistoryWindow['history'],
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    setTimeout: (handler, ms) => setTimeout(handler, ms),
    pressBack: () => win.history.back(),
  };
  return win;
}

describe('the browser back', () => {
  it('pops pages, keeps one history entry while there is something to close, then leaves the app', async () => {
    const nav = new AppNavigator();
    void nav.push(page('home'));
    const win = fakeWindow();
    const uninstall = installBrowserBack(nav, win);
    expect(win.entries).toHaveLength(1);

    void nav.push(page('a'));
    void nav.push(page('b'));
    // Two pages were pushed but only one entry was added: the entry stands for having something to
    // close, not for a particular page.
    expect(win.entries).toHaveLength(2);

    win.pressBack();
    await flush();
    expect(names(nav)).toEqual(['home', 'a']);
    // The press moved the index to 0 and closed b. Page a can still be closed, so an entry is
    // pushed again in place of the old one.
    expect(win.entries).toHaveLength(2);

    // Closed in the app: the entry stays, and the next back forwards to what came before.
    nav.pop();
    // The press takes the index from 1 to 0. Only home is left, so the back is passed on, and a
    // back at index 0 sets left.
    win.pressBack();
    await flush();
    expect(names(nav)).toEqual(['home']);
    expect(win.left).toBe(true);
    uninstall();
  });

  it("honours a page's own back guard", async () => {
    const nav = new AppNavigator();
    void nav.push(page('home'));
    const { entry } = nav.pushEntry(page('compose'));
    entry.addBackGuard(() => false);
    const win = fakeWindow();
    // Compose is already on the stack, so installing must add the entry at once; otherwise the
    // press would start at index 0 and leave the app.
    installBrowserBack(nav, win);
    win.pressBack();
    await flush();
    expect(names(nav)).toEqual(['home', 'compose']);
    // The guard kept the page, so the entry used up by the press is put back for the next one.
    expect(win.entries).toHaveLength(2);
    expect(win.left).toBe(false);
  });
});

describe("Android's back button", () => {
  afterEach(() => {
    vi.doUnmock('#/platform/native');
    vi.doUnmock('@capacitor/app');
    vi.resetModules();
  });

  it('pops through the navigator and closes the app when nothing is left', async () => {
    // The modules under test were already loaded by the imports at the top; clearing the registry
    // makes the imports below evaluate them again with the mocks.
    vi.resetModules();
    let onBack: (() => void) | undefined;
    const exitApp = vi.fn(async () => undefined);
    // doMock is not hoisted and affects only later imports, so both mocks must come before the
    // import of navigation_back.
    vi.doMock('#/platform/native', () => ({ isNativePlatform: () => true }));
    vi.doMock('@capacitor/app', () => ({
      App: {
        addListener: vi.fn(async (_event: string, listener: () => void) => {
          onBack = listener;
          return { remove: vi.fn() };
        }),
        exitApp,
      },
    }));
    const { installSystemBack } = await import('#/ui/navigation/navigation_back');
    // Imported from the same fresh registry, so the navigator's class is the one navigation_back
    // sees, not the copy loaded at the top.
    const stack = await import('#/ui/navigation/navigation_stack');
    const nav = new stack.AppNavigator();
    void nav.push(stack.pageRoute('home', null));
    void nav.push(stack.pageRoute('detail', null));
    installSystemBack(nav);
    // Lets the asynchronous listener registration finish; until then onBack is undefined and the
    // optional call would do nothing.
    await flush();
    onBack?.();
    await flush();
    expect(nav.routes.map((r) => r.name)).toEqual(['home']);
    expect(exitApp).not.toHaveBeenCalled();
    // With home alone nothing can be popped, so this second press reaches exitApp.
    onBack?.();
    await flush();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
