/*
 * Shows a seal's QR in a bottom sheet, with the code beneath it and buttons to copy or share. The
 * link becomes a picture asynchronously after the sheet has rendered, and an empty square of the
 * same size holds its place, so nothing jumps when it arrives. Copy runs the caller's callback and
 * leaves the sheet open, while Share closes it with true and leaves the sharing itself to the
 * caller.
 */
import { useEffect, useState } from 'react';
import QRCode from 'qrcode';
import { AppPalette } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { AppStrings } from '#/l10n/app_strings';
import { SheetCard } from '#/ui/dialog_kit';
import { showAppBottomSheet } from '#/ui/modal_route';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { ButtonRow, SealButton } from '#/letters/seal/seal_buttons';

/**
 * Side of the QR before w scales it to the screen.
 */
const QR_SIZE = 200;
/**
 * White border around the picture. The QR is drawn with margin 0, so this padding is what sets its
 * dark modules apart from the sheet, as scanners need.
 */
const QUIET_ZONE = 10;

/** The QR of a text as a picture of whole modules, drawn at the screen's pixel density so it stays sharp. */
function useQrPicture(text: string, size: number): string | null {
  // Stays null until the first picture is ready, and goes back to null when a drawing fails.
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. When text or size changes, the cleanup clears it, so a
    // slow result for the old text can't replace the newer picture.
    let current = true;
    // Never below 1, and 1 where there is no window. A ratio of 2.6 rounds to 3, so a 200 pixel
    // square is drawn 600 pixels wide and shown at 200.
    const density = typeof window === 'undefined' ? 1 : Math.max(1, Math.round(window.devicePixelRatio || 1));
    void QRCode.toDataURL(text, { margin: 0, width: Math.round(size * density), color: { dark: '#000000', light: '#FFFFFF' } }).then(
      (url) => {
        if (current) setPicture(url);
      },
      () => {
        // A failed drawing leaves the blank square; the code and both buttons stay usable.
        if (current) setPicture(null);
      },
    );
    return () => {
      current = false;
    };
  }, [text, size]);
  return picture;
}

/**
 * The copy button doesn't call close, so the user can copy first and still share afterwards.
 */
function SealQrSheet({ code, link, copy, close }: { code: string; link: string; copy: () => Promise<void>; close: (share?: boolean) => void }) {
  const s = useAppStrings();
  const size = w(QR_SIZE);
  const picture = useQrPicture(link, size);
  return (
    <div style={{ padding: `0 0 env(safe-area-inset-bottom, 0px)` }}>
      <SheetCard style={{ borderRadius: `${r(20)}px ${r(20)}px 0 0` }}>
        <div
          data-seal-qr-sheet
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12), padding: `${h(10)}px ${w(20)}px ${h(20)}px` }}
        >
          <div aria-hidden="true" style={{ width: w(36), height: 4, borderRadius: 2, background: '#D0D0D5' }} />
          <h2 style={textCss(titleTextStyle(sp(17), { weight: 700 }), { margin: 0, textAlign: 'center' })}>{s.letter_seal_qr_title}</h2>
          <p style={textCss(secondaryTextStyle(sp(13)), { margin: 0, textAlign: 'center' })}>{s.letter_seal_qr_hint}</p>
          <div data-seal-qr style={{ padding: w(QUIET_ZONE), background: '#FFFFFF', borderRadius: r(8), lineHeight: 0 }}>
            {picture ? (
              <img src={picture} alt={s.letter_seal_qr_title} width={size} height={size} style={{ display: 'block', imageRendering: 'pixelated' }} />
            ) : (
              <div style={{ width: size, height: size }} />
            )}
          </div>
          <p
            data-seal-qr-code
            style={textCss(bodyTextStyle(sp(20), { weight: 700, color: AppPalette.current.primaryText }), {
              margin: 0,
              letterSpacing: '0.12em',
              userSelect: 'text',
              overflowWrap: 'anywhere',
              textAlign: 'center',
            })}
          >
            {code}
          </p>
          <ButtonRow>
            <SealButton label={s.letter_seal_copy} icon="copy" filled={false} onTap={() => void copy()} />
            <SealButton label={s.letter_seal_share} filled onTap={() => close(true)} />
          </ButtonRow>
        </div>
      </SheetCard>
    </div>
  );
}

/** The own seal's QR; true when the user chose Share, which closes the sheet first. */
export async function showSealQrSheet(code: string, link: string, copy: () => Promise<void>): Promise<boolean> {
  // The label comes from AppStrings.current because this function runs outside a component and
  // can't use the strings hook.
  const result = await showAppBottomSheet<boolean>({
    name: 'seal-qr',
    label: AppStrings.current.letter_seal_qr_title,
    render: (close) => <SealQrSheet code={code} link={link} copy={copy} close={close} />,
  });
  // A sheet closed without a value counts as not sharing.
  return result === true;
}
