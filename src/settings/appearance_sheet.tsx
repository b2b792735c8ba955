/*
 * Lets the user pick the theme mode from a bottom sheet. One table of modes and label functions
 * feeds both the sheet's rows and the lookup that names a mode elsewhere. A choice goes straight
 * to the shared appearance model, which also supplies the marked row.
 */
import { useAppearanceModel } from '#/app/state/state_scopes';
import type { AppearanceModel, ThemeMode } from '#/app/theme/appearance_model';
import { FixedColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { showAppBottomSheet } from '#/ui/modal_route';
import { OptionSheet, type OptionSheetLook } from '#/ui/option_sheet';
import { w } from '#/ui/screen_scale';

export interface AppearanceOption {
  /**
   * Also serves as the row's key, so the value the sheet hands to choose is the mode itself.
   */
  mode: ThemeMode;
  /**
   * A function and not a fixed text, so the label follows the app language at the time of drawing.
   */
  label: (s: AppStrings) => string;
}

/**
 * Array order is row order. The first entry is also the fallback of appearanceName, so moving it
 * changes that fallback.
 */
export const APPEARANCE_OPTIONS: readonly AppearanceOption[] = [
  { mode: 'system', label: (s) => s.appearance_system },
  { mode: 'light', label: (s) => s.appearance_light },
  { mode: 'dark', label: (s) => s.appearance_dark },
];

export function appearanceName(s: AppStrings, mode: ThemeMode): string {
  // For example 'dark' gives s.appearance_dark, while a value outside the table gives the first
  // entry, s.appearance_system.
  return (APPEARANCE_OPTIONS.find((o) => o.mode === mode) ?? (APPEARANCE_OPTIONS[0] as AppearanceOption)).label(s);
}

function CheckMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="m5 12.5 4.5 4.5L19 7.5" fill="none" stroke={FixedColors.brandPurple} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

// A clipped card, its rows divided; the current mode is marked, not bold.
const APPEARANCE_SHEET_LOOK: OptionSheetLook = { inset: 24, radius: 16, handle: false, dividers: true, rowPadding: 15, selectedWeight: 500 };

function AppearanceSheet({ close }: { close: () => void }) {
  const s = useAppStrings();
  // The hook ties the sheet to the model, so the mark comes from model.mode and no second copy of
  // the choice is kept here.
  const model: AppearanceModel = useAppearanceModel();
  return (
    <OptionSheet
      title={s.appearance_title}
      options={APPEARANCE_OPTIONS.map((option) => ({ key: option.mode, label: option.label(s) }))}
      selected={model.mode}
      mark={<CheckMark size={w(20)} />}
      look={APPEARANCE_SHEET_LOOK}
      dataAttributes={{ 'data-appearance-sheet': '' }}
      choose={(mode) => model.setThemeMode(mode)}
      close={close}
    />
  );
}

/** Light, dark or the device's choice; the whole app redraws at once. */
export function showAppearanceSheet(): Promise<void> {
  // The final then drops whatever the sheet resolves with, so callers learn that it closed but not
  // what was chosen.
  return showAppBottomSheet<void>({
    name: 'appearance-sheet',
    label: AppStrings.current.appearance_title,
    render: (close) => <AppearanceSheet close={() => close()} />,
  }).then(() => undefined);
}
