/*
 * Offers quieter choices before an account deletion goes on and answers with one of three values.
 * showSoftInterceptSheet opens the bottom sheet and passes its close function to
 * SoftInterceptSheet, whose buttons and drag handle each end in a call to it. The user record
 * decides, through canGoQuieter, whether the privacy and quiet buttons appear at all. The drag
 * keeps its starting point in a ref and its visible offset in state, since only the offset has to
 * cause a render.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { MoonIcon } from '#/account/account_icons';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { UserProfile } from '#/models/user_profile';
import { showAppBottomSheet } from '#/ui/modal_route';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

/** How far a drag down must go before the sheet lets go. */
export const SHEET_DRAG_DISMISS_PX = 80;

/** With no record, or matching or discovery still on, there is still quiet to offer. */
export function canGoQuieter(user: UserProfile | null): boolean {
  // False only when a record exists and both settings are off. Matching off with discovery on
  // still gives true; birthdayVisible plays no part.
  return !user || user.matchEnabled || user.discoverEnabled;
}

/**
 * The corner radius is half the height (23 of 46), which gives fully rounded ends. The explicit
 * zero border removes the browser's default one for the filled and text variants.
 */
function SheetButton({ label, onClick, variant }: { label: string; onClick: () => void; variant: 'filled' | 'outlined' | 'text' }) {
  const palette = AppPalette.current;
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: '100%',
        height: h(46),
        borderRadius: h(23),
        border: variant === 'outlined' ? `1px solid ${FixedColors.brandPurple}` : 0,
        background: variant === 'filled' ? ReadableColors.accentFill : 'transparent',
        cursor: 'pointer',
        ...textCss(
          bodyTextStyle(sp(15), {
            weight: 600,
            color: variant === 'filled' ? '#FFFFFF' : variant === 'outlined' ? ReadableColors.accentText : palette.secondaryText,
          }),
        ),
      }}
    >
      {label}
    </button>
  );
}

export function SoftInterceptSheet({ user, close }: { user: UserProfile | null; close: (value?: boolean) => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const [drag, setDrag] = useState(0);
  // The pointer's y at the press, or null when no drag is running. The handlers test for null and
  // not for falsiness, because 0 is a valid position at the top edge.
  const start = useRef<number | null>(null);
  const quieter = canGoQuieter(user);

  // Dragging the sheet down lets it go, as a dismissal: no answer.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
    // Capturing the pointer keeps move and up events coming to the handle after the finger has
    // left that small area. The optional call skips it where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse passing over the handle without a press also sends move events; these must not shift
    // the sheet.
    if (start.current === null) return;
    // Never negative, so the sheet cannot be pulled up off its place: pressed at 500, a move to
    // 560 shifts it 60 pixels down, and a move to 470 leaves it at 0.
    setDrag(Math.max(0, event.clientY - start.current));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const distance = event.clientY - start.current;
    start.current = null;
    // The distance comes from this last event, not from the drag state, which may lag a render
    // behind. Exactly 80 closes the sheet; 79 lets it return to its place.
    if (distance >= SHEET_DRAG_DISMISS_PX) close(undefined);
    else setDrag(0);
  };

  return (
    <div
      data-sheet="soft-intercept"
      style={{
        transform: `translateY(${drag}px)`,
        background: palette.surface,
        borderRadius: `${r(20)}px ${r(20)}px 0 0`,
        padding: `0 ${w(20)}px calc(${h(16)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(10),
      }}
    >
      <div
        data-drag-handle=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // A drag the system takes away goes back to the start and never closes the sheet,
          // however far it went.
          start.current = null;
          setDrag(0);
        }}
        style={{ width: '100%', padding: `${h(10)}px 0 ${h(6)}px`, display: 'flex', justifyContent: 'center', touchAction: 'none', cursor: 'grab' }}
      >
        <span style={{ width: 36, height: 4, borderRadius: 2, background: palette.divider }} />
      </div>
      <span
        style={{
          width: w(56),
          height: w(56),
          borderRadius: '50%',
          background: palette.lavenderTint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MoonIcon size={w(28)} />
      </span>
      <h2 style={textCss(titleTextStyle(sp(18)), { margin: 0, textAlign: 'center' })}>{s.account_deletion_soft_intercept_title}</h2>
      <p style={textCss(secondaryTextStyle(sp(14)), { margin: 0, textAlign: 'center' })}>
        {quieter ? s.account_deletion_soft_intercept_body : s.account_deletion_soft_intercept_already_quiet}
      </p>
      {quieter && (
        <>
          <SheetButton variant="filled" label={s.account_deletion_go_privacy} onClick={() => close(false)} />
          <SheetButton variant="outlined" label={s.account_deletion_go_quiet} onClick={() => close(true)} />
        </>
      )}
      <SheetButton variant="text" label={s.account_deletion_still_delete} onClick={() => close(undefined)} />
    </div>
  );
}

/** False: the privacy page; true: make the account quiet; no value (also a dismissal): carry on deleting. */
export function showSoftInterceptSheet(user: UserProfile | null): Promise<boolean | undefined> {
  // Reads its label from a fresh AppStrings because this is a plain function, where the hook the
  // sheet uses cannot be called.
  return showAppBottomSheet<boolean>({
    name: 'soft-intercept-sheet',
    label: new AppStrings().account_deletion_soft_intercept_title,
    render: (close) => <SoftInterceptSheet user={user} close={close} />,
  });
}
