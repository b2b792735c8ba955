import { AppPalette, FixedColors, palettePrimaryTextColor } from '#/app/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { KitColors } from '#/ui/colors';
import { DialogActionRow, DialogCard, DialogDivider, DialogHeader, SheetCard } from '#/ui/dialog_kit';
import { InterimPage } from '#/ui/InterimPage';
import { appDialogTransition, showAppBottomSheet, showAppDialog, showModal } from '#/ui/modal_route';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { toolkitLabels } from '#/ui/toolkit_labels';

export { appDialogTransition, showAppBottomSheet, showAppDialog } from '#/ui/modal_route';
export { DatePickerSheet, showDatePickerSheet } from '#/ui/date_picker_sheet';

/** Shown as it stands in every language when a caller gives no cancel label. */
export const DEFAULT_CANCEL_LABEL = 'Cancel';

const CONFIRM_DIALOG_MS = 220;
const LOCATION_CHANGE_DIALOG_MS = 240;

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  confirmLabel: string;
  /** "Cancel" when not given, not looked up. */
  cancelLabel?: string;
  /** Shows the confirm label in red. */
  destructive?: boolean;
}

/**
 * The centred confirm dialog. Answers true for the confirm action, false for
 * cancel, and no value for a barrier tap, a back or the route being removed;
 * callers treat anything but true as no.
 */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean | undefined> {
  const cancelLabel = options.cancelLabel ?? DEFAULT_CANCEL_LABEL;
  return showModal<boolean>({
    name: 'confirm-dialog',
    label: options.title || options.message || options.confirmLabel,
    placement: 'center',
    barrierColor: KitColors.dialogBarrier,
    barrierDismissible: true,
    motion: appDialogTransition(CONFIRM_DIALOG_MS),
    barrierMs: CONFIRM_DIALOG_MS,
    render: (close) => (
      <DialogCard>
        <DialogHeader title={options.title} message={options.message} titleSize={17} compact={false} />
        <DialogDivider />
        <DialogActionRow
          label={options.confirmLabel}
          weight={600}
          color={options.destructive ? KitColors.destructiveRed : palettePrimaryTextColor()}
          onTap={() => close(true)}
        />
        <DialogDivider />
        <DialogActionRow label={cancelLabel} weight={600} onTap={() => close(false)} />
      </DialogCard>
    ),
  });
}

export interface ConfirmSheetOptions {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel?: string;
}

/** The confirmation sheet from the bottom; answers as the confirm dialog does. */
export function confirmDialogWithCancel(options: ConfirmSheetOptions): Promise<boolean | undefined> {
  const cancelLabel = options.cancelLabel ?? DEFAULT_CANCEL_LABEL;
  return showAppBottomSheet<boolean>({
    name: 'confirm-sheet',
    label: options.title || options.message || options.confirmLabel,
    render: (close) => (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 0,
          paddingLeft: `calc(${w(12)}px + env(safe-area-inset-left, 0px))`,
          paddingRight: `calc(${w(12)}px + env(safe-area-inset-right, 0px))`,
          paddingBottom: `calc(${h(12)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <SheetCard>
          <DialogHeader title={options.title} message={options.message} titleSize={15} compact />
          <DialogDivider />
          <DialogActionRow
            label={options.confirmLabel}
            weight={600}
            color={KitColors.destructiveRed}
            height={h(52)}
            onTap={() => close(true)}
          />
        </SheetCard>
        <div style={{ height: h(8) }} />
        <SheetCard>
          <DialogActionRow label={cancelLabel} weight={700} height={h(52)} onTap={() => close(false)} />
        </SheetCard>
      </div>
    ),
  });
}

function PillButton({
  label,
  onClick,
  filled,
}: {
  label: string;
  onClick: () => void;
  filled: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 1,
        height: h(44),
        borderRadius: r(22),
        border: filled ? 0 : `1px solid ${FixedColors.amberAccent}`,
        background: filled ? FixedColors.amberAccent : 'transparent',
        cursor: 'pointer',
        ...textCss(bodyTextStyle(sp(15), { weight: 600, color: filled ? KitColors.white : AppPalette.current.strongText })),
      }}
    >
      {label}
    </button>
  );
}

/**
 * The location-change confirmation in its interim form: its title, what it
 * asks, and its three ways out (yes, not yet, close).
 */
function LocationChangeInterimView({ close }: { close: (value?: boolean) => void }) {
  const s = useAppStrings();
  return (
    <div style={{ position: 'relative' }}>
      <InterimPage title={s.location_change_title} variant="card">
        <p style={textCss(secondaryTextStyle(sp(13)), { margin: 0, textAlign: 'center' })}>{s.location_change_subtitle}</p>
        <p style={textCss(titleTextStyle(sp(15)), { margin: `${h(16)}px 0 ${h(12)}px`, textAlign: 'center' })}>
          {s.location_change_confirm_q}
        </p>
        <div style={{ display: 'flex', gap: w(12) }}>
          <PillButton label={s.location_change_think_again} filled={false} onClick={() => close(false)} />
          <PillButton label={s.location_change_confirm} filled onClick={() => close(true)} />
        </div>
      </InterimPage>
      <button
        type="button"
        aria-label={toolkitLabels().close}
        onClick={() => close(false)}
        style={{
          position: 'absolute',
          top: 0,
          right: w(24),
          width: 44,
          height: 44,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
          color: AppPalette.current.secondaryText,
          fontSize: 22,
          lineHeight: 1,
        }}
      >
        ×
      </button>
    </div>
  );
}

/**
 * Asks once before the user's region may change. True for "Yes, update",
 * false for "Not yet" or the close button, no value when dismissed.
 */
export function showLocationChangeDialog(): Promise<boolean | undefined> {
  return showAppDialog<boolean>({
    name: 'location-change-dialog',
    // Texts are looked up globally, so a fresh instance reads the current language.
    label: new AppStrings().location_change_title,
    durationMs: LOCATION_CHANGE_DIALOG_MS,
    render: (close) => <LocationChangeInterimView close={close} />,
  });
}
