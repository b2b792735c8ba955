import { palettePrimaryTextColor, ReadableColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { KitColors } from '#/ui/colors';
import { DialogActionRow, DialogCard, DialogDivider, DialogHeader, SheetCard } from '#/ui/dialog_kit';
import { appDialogTransition, showAppBottomSheet, showAppDialog, showModal } from '#/ui/modal_route';
import { h, w } from '#/ui/screen_scale';

export { appDialogTransition, showAppBottomSheet, showAppDialog } from '#/ui/modal_route';

/** Shown as it stands in every language when a caller gives no cancel label. */
export const DEFAULT_CANCEL_LABEL = 'Cancel';

const CONFIRM_DIALOG_MS = 220;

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
          color={options.destructive ? ReadableColors.dangerText : palettePrimaryTextColor()}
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
          <DialogActionRow label={options.confirmLabel} weight={600} color={ReadableColors.dangerText} height={h(52)} onTap={() => close(true)} />
        </SheetCard>
        <div style={{ height: h(8) }} />
        <SheetCard>
          <DialogActionRow label={cancelLabel} weight={700} height={h(52)} onTap={() => close(false)} />
        </SheetCard>
      </div>
    ),
  });
}
