/*
 * Turns a version answer into a small display model and shows it as a centred modal.
 * showUpdatePrompt builds the model once, gives up if it has no buttons, and otherwise waits for
 * the modal to close. The model's dismissible flag governs the ways out together: the barrier, the
 * back guard and the "Later" button. Opening a link does not call close, so the prompt is still
 * there when the user returns.
 */
import { useBackGuard } from '#/ui/navigation/navigation_host';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { AppVersionInfo, type UpdateAction } from '#/data/app_version_info';
import { AppStrings } from '#/l10n/app_strings';
import { zhOrEn } from '#/l10n/language';
import { KitColors } from '#/ui/colors';
import { DialogCard } from '#/ui/dialog_kit';
import { appDialogTransition, showModal } from '#/ui/modal_route';
import { useIsMounted } from '#/ui/page_lifecycle';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { openExternalLink } from '#/ui/web_page/external_link';

/**
 * Shared by the card's transition and the barrier's fade, so that the two keep the same length.
 */
const PROMPT_MS = 220;

/**
 * A function and not a constant, so the language is looked up on each call instead of once at
 * import.
 */
export function updateAvailableText(): string {
  return zhOrEn('\u53D1\u73B0\u65B0\u7248\u672C', 'Update available');
}

export function updateNowText(): string {
  return zhOrEn('\u7ACB\u5373\u66F4\u65B0', 'Update now');
}

export interface UpdatePromptModel {
  title: string;
  notes: string;
  dismissible: boolean;
  /**
   * May be empty, which showUpdatePrompt takes as nothing to show. The order is the order on
   * screen.
   */
  buttons: { label: string; url: string }[];
}

/** What the prompt shows for an answer: its title, notes, buttons and whether it may be closed. */
export function updatePromptModel(info: AppVersionInfo): UpdatePromptModel {
  // Text is trimmed before the fallback is chosen, so a title of '  ' counts as missing. Notes
  // have no fallback: when blank they become '' and the view leaves their paragraph out.
  return {
    title: info.updateTitle.trim() || updateAvailableText(),
    notes: info.updateNotes.trim(),
    dismissible: !info.forceUpdate,
    buttons: AppVersionInfo.offeredActions(info).map((action: UpdateAction) => ({
      label: action.label.trim() || updateNowText(),
      url: action.url,
    })),
  };
}

function PromptButton({ label, onClick, filled }: { label: string; onClick: () => void; filled: boolean }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: '100%',
        height: h(44),
        borderRadius: r(22),
        border: filled ? 0 : `1px solid ${KitColors.dialogGrey}`,
        background: filled ? ReadableColors.accentFill : 'transparent',
        cursor: 'pointer',
        ...textCss(bodyTextStyle(sp(15), { weight: 600, color: filled ? KitColors.white : AppPalette.current.strongText })),
      }}
    >
      {label}
    </button>
  );
}

export function UpdatePrompt({ model, close }: { model: UpdatePromptModel; close: () => void }) {
  const isMounted = useIsMounted();
  // A forced update keeps its prompt against the system back and escape.
  useBackGuard(() => false, !model.dismissible);
  // Notes keep their line breaks and scroll within 40% of the window height, so long ones do not
  // push the buttons away. The index is part of each button's key because two actions may carry
  // the same address.
  return (
    <DialogCard>
      <div data-dialog="UpdatePrompt" style={{ padding: `${h(22)}px ${w(20)}px ${h(18)}px`, display: 'flex', flexDirection: 'column' }}>
        <h2 style={textCss(titleTextStyle(sp(17), { weight: 700 }), { margin: 0, textAlign: 'center' })}>{model.title}</h2>
        {model.notes !== '' && (
          <p
            style={textCss(bodyTextStyle(sp(14), { height: 1.5, color: ReadableColors.dialogText }), {
              margin: `${h(10)}px 0 0`,
              whiteSpace: 'pre-wrap',
              maxHeight: '40vh',
              overflowY: 'auto',
            })}
          >
            {model.notes}
          </p>
        )}
        <div style={{ height: h(18) }} />
        {model.buttons.map((button, index) => (
          <div key={`${index}:${button.url}`}>
            {index > 0 && <div style={{ height: h(10) }} />}
            {/* The prompt stays open: the user may come back and pick another way. */}
            <PromptButton label={button.label} filled onClick={() => void openExternalLink(button.url, isMounted)} />
          </div>
        ))}
        {model.dismissible && (
          <>
            <div style={{ height: h(10) }} />
            <PromptButton label={new AppStrings().later} filled={false} onClick={close} />
          </>
        )}
      </div>
    </DialogCard>
  );
}

/** Shows the update prompt and completes when it closes (never, for a forced one, but by a link). */
export async function showUpdatePrompt(info: AppVersionInfo): Promise<void> {
  // hasUpdate is not looked at here, so whether a prompt is due is for the caller to decide.
  const model = updatePromptModel(info);
  // A forced prompt without buttons would leave the user with no action at all, so nothing is
  // shown and the call completes at once.
  if (model.buttons.length === 0) return;
  await showModal<void>({
    name: 'update-prompt',
    label: model.title,
    placement: 'center',
    barrierColor: KitColors.dialogBarrier,
    barrierDismissible: model.dismissible,
    motion: appDialogTransition(PROMPT_MS),
    barrierMs: PROMPT_MS,
    // The wrapper drops the click event that the button's handler would otherwise pass to close as
    // its argument.
    render: (close) => <UpdatePrompt model={model} close={() => close()} />,
  });
}
