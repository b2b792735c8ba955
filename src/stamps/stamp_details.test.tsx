/*
 * Checks the wording of a stamp's facts and the two sheets that show them. The text and row tests
 * call the functions directly with English strings, while the sheet tests put a plain page on the
 * navigator, open a sheet over it, and read the dialog as a user would. Closing is checked through
 * the promise the opener returned as well as through what is left on the screen. The last block
 * renders a single composer row to check the label width for two languages.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { Stamp } from '#/data/stamp';
import {
  acquireSourceText,
  ownedStampRows,
  showComposeStampSheet,
  showOwnedStampSheet,
  StampDetailScene,
  stampDetailSceneText,
  StampInfoSheet,
} from '#/stamps/stamp_details';
import { renderStampApp, settle } from '#/test/stamp_test_harness';
import { ComposeStampRow } from '#/components/stamp_views';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { loadStrings, setViewport } from '#/ui/kit_test_harness';
import { designW } from '#/ui/screen_scale';

/**
 * The expected texts below are the English ones, so this table is passed wherever a function or
 * component takes its strings.
 */
const s = loadStrings('en');

describe('acquireSourceText', () => {
  // The source is matched exactly: a capital G makes Gift an unknown source, which is shown as it
  // came, just like campaign. An empty source has its own wording.
  it.each([
    ['shop', 'Stamp shop'],
    ['gift', 'Event reward'],
    ['admin', 'System grant'],
    ['system', 'System grant'],
    ['campaign', 'campaign'],
    ['Gift', 'Gift'],
    ['', 'Acquired'],
  ])('%j → %j', (source, text) => {
    expect(acquireSourceText({ acquireSource: source }, s)).toBe(text);
  });

  // The reader fills in shop when the field is absent, unlike an empty source in the table above,
  // which reads as Acquired.
  it('reads a missing source as the shop', () => {
    expect(acquireSourceText(Stamp.fromJson({ id: 'x' }), s)).toBe('Stamp shop');
  });
});

describe('ownedStampRows', () => {
  const labels = (stamp: Stamp) => ownedStampRows(stamp, s).map((row) => row.label);

  it('lists every fact of a stamp that has them all', () => {
    const rows = ownedStampRows(
      Stamp.create({
        id: '2',
        quantity: 3,
        speedHours: 4,
        price: 30,
        acquiredAt: '2024-05-06 07:08:09',
        acquireSource: 'gift',
        createdAt: ' 2024-01-01 ',
      }),
      s,
    );
    // Pins the order of the rows as well as their texts. The listing time was given with a space
    // on each side and is expected without them.
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Owned', '×3'],
      ['Speed boost', 'Speed +4h'],
      ['Shop price', '30 coins'],
      ['Acquired', '2024-05-06 07:08:09'],
      ['Source', 'Event reward'],
      ['Listed', '2024-01-01'],
    ]);
    // Index 2 is the price row, which has a view with the coin besides its plain text.
    expect(rows[2]?.valueView).toBeDefined();
  });

  it('leaves out the price of a free stamp and the effect of a plain one, and dashes missing times', () => {
    const rows = ownedStampRows(Stamp.create({ id: 'p', quantity: 1, price: 0 }), s);
    expect(rows.map((row) => row.label)).toEqual(['Owned', 'Acquired', 'Source', 'Listed']);
    expect(rows.map((row) => row.value)).toEqual(['×1', '\u2014', 'Stamp shop', '\u2014']);
    // No speedHours is given here, yet the effect row appears: the effect can come from the
    // stamp's id and not just from its hours.
    expect(labels(Stamp.create({ id: '7' }))).toContain('Speed boost');
  });
});

describe('the detail sheets', () => {
  beforeEach(() => {
    setViewport(375, 812);
    // Gives the sheets a page to open over; without a transition it is in place at once.
    renderStampApp(pageRoute('MyStampsPage', <main>stamps</main>, { transition: 'none' }));
  });

  // Opens a sheet and waits until it has settled. The promise is returned inside an object because
  // an async function that returned it directly would wait for the sheet to close.
  async function open(show: () => Promise<void>) {
    let done!: Promise<void>;
    act(() => {
      done = show();
    });
    await settle();
    return { done };
  }

  it.each([
    ['a description', 'A quick bird.', true],
    ['a blank description', '   ', false],
  ])('shows the description box for %s only when it has text', async (_name, description, shown) => {
    await open(() => showOwnedStampSheet(Stamp.create({ id: '2', name: 'Sparrow', description })));
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.queryByText('A quick bird.') !== null).toBe(shown);
    expect(sheet.getByText('Sparrow')).toBeInTheDocument();
  });

  it('closes itself with "Close" when the caller gives neither a label nor an action', async () => {
    const { done } = await open(() => showOwnedStampSheet(Stamp.create({ id: '1', name: 'Tiny' })));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    // Waiting inside act lets React apply the updates that closing causes before the routes are
    // read.
    await act(async () => {
      await done;
    });
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['MyStampsPage']);
  });

  it("runs the caller's action and label instead", () => {
    const onClose = vi.fn();
    // Rendered directly, since the sheet openers take neither a close label nor an action of the
    // caller's.
    render(
      <AppStringsScope strings={s}>
        <StampInfoSheet stamp={Stamp.create({ id: '1' })} title="Album" rows={[]} pictureOpacity={0.5} closeLabel="Done" onClose={onClose} />
      </AppStringsScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-stamp-postmark]')).toHaveStyle({ opacity: '0.5' });
  });

  it("shows the composer's sheet with its own rows, without price and listing", async () => {
    // The price of 15 matters: it shows that the composer's sheet leaves the price out by itself,
    // not because the stamp is free.
    const { done } = await open(() =>
      showComposeStampSheet(Stamp.create({ id: '6', name: 'Night', quantity: 2, price: 15, acquireSource: 'system' }), StampDetailScene.compose),
    );
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByText('×2')).toBeInTheDocument();
    expect(sheet.getByText('Slow +4h')).toBeInTheDocument();
    expect(sheet.getByText('System grant')).toBeInTheDocument();
    expect(sheet.queryByText('Shop price')).toBeNull();
    expect(sheet.queryByText('Listed')).toBeNull();
    fireEvent.click(sheet.getByRole('button', { name: 'Close' }));
    await act(async () => {
      await done;
    });
    // The promise may complete while the dialog is still in the document, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the composer rows', () => {
  it.each([
    ['en', 300],
    ['ja', 200],
  ])('give the label a box for %s texts', (language, width) => {
    // Set again because the setup of the sheet tests does not reach this block, and designW needs
    // a known width.
    setViewport(375, 812);
    const strings = loadStrings(language);
    render(
      <AppStringsScope strings={strings}>
        <ComposeStampRow label="Owned" value="×1" />
      </AppStringsScope>,
    );
    expect(screen.getByText('Owned')).toHaveStyle({ width: `${designW(width)}px` });
    // Goes back to English so that the language loaded for this case does not carry over to the
    // next test.
    loadStrings('en');
  });

  it('names the scene', () => {
    expect(stampDetailSceneText(StampDetailScene.compose)).toBe('StampDetailScene.compose');
  });
});
