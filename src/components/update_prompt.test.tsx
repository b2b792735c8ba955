/*
 * Checks the update prompt at two levels: as plain data built from a JSON answer, and as a route
 * shown above a base page. The second group swaps the system browser for a fake that records web
 * addresses in the shared list "opened" and refuses store addresses. Its tests start the prompt
 * through the helper "open", act on it by button, barrier or key, and then compare the route names
 * and the closed state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { AppVersionInfo } from '#/data/app_version_info';
import { showUpdatePrompt, updatePromptModel } from '#/components/update_prompt';
import { SystemBrowserAccess, type SystemBrowser } from '#/platform/browser';
import { SpKeys } from '#/store/sp_keys';
import { renderStack, resetDevice, routeNames, settle, startFlow, toastText } from '#/test/app_harness';

/**
 * The caller's fields are spread last, so a case can override hasUpdate as well as add its own
 * keys.
 */
function info(json: Record<string, unknown>) {
  return AppVersionInfo.fromJson({ hasUpdate: true, ...json });
}

describe('updatePromptModel', () => {
  // The label ' Store ' is trimmed to 'Store', while ' ' trims to nothing and takes the default
  // 'Update now'. With an empty download address there are no buttons, yet the model is still
  // dismissible, because that follows from forceUpdate alone.
  it.each([
    ['a bare download address, optional', { downloadUrl: 'https://dl.example/a' }, ['Update now'], true],
    [
      'two labelled actions, one blank',
      {
        updateActions: [
          { label: ' Store ', url: 'https://s.example' },
          { label: ' ', url: 'https://d.example' },
        ],
      },
      ['Store', 'Update now'],
      true,
    ],
    ['forced', { forceUpdate: true, downloadUrl: 'https://dl.example/a' }, ['Update now'], false],
    ['no way to update', { downloadUrl: '' }, [], true],
  ])('%s', (_label, json, labels, dismissible) => {
    const model = updatePromptModel(info(json));
    expect(model.buttons.map((b) => b.label)).toEqual(labels);
    expect(model.dismissible).toBe(dismissible);
  });

  it.each([
    ['1', '\u53D1\u73B0\u65B0\u7248\u672C'],
    ['3', '\u53D1\u73B0\u65B0\u7248\u672C'],
    ['2', 'Update available'],
  ])('language %s titles an untitled prompt %s', async (code, title) => {
    // The language has to be stored before the model is built, since the default title is chosen
    // during that call. Codes 1 and 3 give the Chinese text, 2 the English one.
    await resetDevice({ [SpKeys.language]: code });
    expect(updatePromptModel(info({ updateTitle: '  ', downloadUrl: 'https://x.example' })).title).toBe(title);
  });

  it('keeps a given title and notes, trimmed', () => {
    const model = updatePromptModel(info({ updateTitle: ' 2.0 is here ', updateNotes: ' Faster\n', downloadUrl: 'https://x.example' }));
    expect([model.title, model.notes]).toEqual(['2.0 is here', 'Faster']);
  });
});

describe('the update prompt', () => {
  const opened: string[] = [];
  const browser: SystemBrowser = {
    openWebAddress: async (url) => {
      opened.push(url);
      return true;
    },
    openStoreAddress: async () => false,
  };

  beforeEach(async () => {
    // Emptied in place, because the fake browser keeps pushing into this same array.
    opened.length = 0;
    await resetDevice({ [SpKeys.language]: '2' });
    SystemBrowserAccess.override(browser);
    renderStack(pageRoute('Base', <div>base</div>));
  });
  afterEach(() => SystemBrowserAccess.override(null));

  async function open(json: Record<string, unknown>) {
    let closed = false;
    // Not awaited: the promise settles only once the prompt closes, so waiting here would block
    // the test before it could click anything.
    void startFlow(() => showUpdatePrompt(info(json))).then(() => {
      closed = true;
    });
    await settle();
    // A function rather than the flag itself, so that a test reads the value after its clicks and
    // not the one from opening.
    return () => closed;
  }

  it('opens the link and stays; "Later" closes it', async () => {
    const closed = await open({ downloadUrl: 'https://dl.example/a' });
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    await settle();
    expect(opened).toEqual(['https://dl.example/a']);
    expect(routeNames()).toEqual(['Base', 'update-prompt']);
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    await settle();
    expect(closed()).toBe(true);
    expect(routeNames()).toEqual(['Base']);
  });

  it('a forced prompt has no "Later" and ignores the barrier and the back', async () => {
    const closed = await open({ forceUpdate: true, downloadUrl: 'https://dl.example/a' });
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    const barrier = document.querySelector('[data-barrier]');
    if (!barrier) throw new Error('no barrier');
    fireEvent.click(barrier);
    // Escape is tried right after the barrier click, so one check afterwards covers both ways out.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await settle();
    expect(closed()).toBe(false);
    expect(routeNames()).toEqual(['Base', 'update-prompt']);
  });

  it('an optional prompt closes on the barrier', async () => {
    const closed = await open({ downloadUrl: 'https://dl.example/a' });
    const barrier = document.querySelector('[data-barrier]');
    if (!barrier) throw new Error('no barrier');
    fireEvent.click(barrier);
    await settle();
    expect(closed()).toBe(true);
  });

  it('a link that cannot open says so and leaves the prompt', async () => {
    // With shouldAdvanceTime the fake clock still moves along with real time, so waits that rest
    // on a timer can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open({ updateActions: [{ label: 'Store', url: 'market://details?id=x' }] });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Store' }));
    });
    await settle();
    expect(toastText()).toBe('Could not open link');
    expect(routeNames()).toEqual(['Base', 'update-prompt']);
    vi.useRealTimers();
  });
});
