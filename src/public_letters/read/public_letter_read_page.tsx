/*
 * Draws the page on which one public letter is read, with Reply and a report button for another's
 * letter, and Edit and Delete for one's own. State and actions come from usePublicLetterReadPage;
 * the top bar, the body and the opener of the actions sheet share the page object it returns,
 * while canEditSent and canDeleteSent decide which of the owner's buttons exist. Until page.letter
 * is set, the bar stands over an empty body. Back goes through page.close, so the opener's promise
 * can tell whether the letter changed.
 */
import type { ReactNode } from 'react';
import { useBackGuard } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { LetterCard } from '#/models/letter_card';
import { userDisplayName } from '#/models/penpal_names';
import type { UserProfile } from '#/models/user_profile';
import { PenPalAvatar, PenPalGenderIcon } from '#/components/penpal_views';
import { canDeleteSent, canEditSent, sheetNoteText } from '#/public_letters/read/public_letter_read';
import { PublicLetterCard, PublicLetterWarmLine } from '#/public_letters/read/public_letter_views';
import {
  usePublicLetterReadPage,
  type PublicLetterReadPageOptions,
  type PublicLetterReadPageState,
} from '#/public_letters/read/use_public_letter_read_page';
import { withOpacity } from '#/ui/colors';
import { showAppBottomSheet } from '#/ui/dialogs';
import { pageColumnStyle } from '#/ui/page_column';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss } from '#/ui/text_styles';
import { AppStrings } from '#/l10n/app_strings';

/**
 * Used for the bin icon and, at 0.2 opacity, for the border of the Delete button; the words
 * themselves take ReadableColors.dangerText.
 */
const DELETE_RED = '#F4212E';

// Lengths of the page body are those of a design twice the usual width.
const u = (x: number) => w(x / 2);
/**
 * Text sizes are halved in the same way but scaled by sp instead of w: usp(30) is sp(15).
 */
const usp = (x: number) => sp(x / 2);

/**
 * Hidden from assistive technology, as are the other icons here, so the name has to come from the
 * button or the text around it.
 */
function ShareIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={w(22)} height={w(22)} aria-hidden focusable="false">
      <path
        d="M18 16a3 3 0 0 0-2.4 1.2l-6.7-3.4a3 3 0 0 0 0-1.6l6.7-3.4A3 3 0 1 0 15 7a3 3 0 0 0 .1.8L8.4 11.2a3 3 0 1 0 0 3.6l6.7 3.4A3 3 0 1 0 18 16z"
        fill={color}
      />
    </svg>
  );
}

function MoreIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={w(22)} height={w(22)} aria-hidden focusable="false">
      <circle cx="5" cy="12" r="2" fill={color} />
      <circle cx="12" cy="12" r="2" fill={color} />
      <circle cx="19" cy="12" r="2" fill={color} />
    </svg>
  );
}

/**
 * Sized with u because it sits in the page body: u(34) is w(17).
 */
function FlagIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={u(34)} height={u(34)} aria-hidden focusable="false">
      <path d="M5 3v18h2v-7h5l1 2h7V5h-6l-1-2z" fill={color} />
    </svg>
  );
}

function PencilIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={w(20)} height={w(20)} aria-hidden focusable="false">
      <path d="M3 17.2V21h3.8l11-11-3.8-3.8zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8z" fill={color} />
    </svg>
  );
}

function BinIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={w(20)} height={w(20)} aria-hidden focusable="false">
      <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" fill={color} />
    </svg>
  );
}

/**
 * The label serves as both accessible name and tooltip, since the child is only a hidden icon. The
 * disabled attribute is what blocks the tap; the opacity and cursor merely show it.
 */
function IconButton({ label, onTap, disabled = false, children }: { label: string; onTap: () => void; disabled?: boolean; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: w(10),
        cursor: disabled ? 'default' : 'pointer',
        display: 'flex',
        opacity: disabled ? 0.4 : 1,
      }}
    >
      {children}
    </button>
  );
}

/**
 * The whole header is one button, so its contents are spans, which are valid inside a button where
 * block elements are not. The minWidth of 0 lets the name column shrink below its text, without
 * which a long name would push the row wider instead of ending in an ellipsis.
 */
function AuthorHeader({ author, onTap }: { author: UserProfile; onTap: () => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const region = author.from.trim();
  return (
    <button
      type="button"
      data-author-header=""
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        border: 'none',
        borderRadius: r(16),
        // The light appearance's pale ground; the dark one takes its card surface instead of a bright patch.
        background: AppPalette.isLight ? '#FAFBFC' : palette.surface,
        padding: `${h(12)}px ${w(14)}px`,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span style={{ borderRadius: '50%', overflow: 'hidden', display: 'flex', flexShrink: 0 }}>
        <PenPalAvatar person={author} size={u(80)} resolveUrl />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
          <span
            style={textCss(bodyTextStyle(sp(16), { weight: 700, color: palette.strongText }), {
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            })}
          >
            {userDisplayName(author, s.penpal_default_name)}
          </span>
          <PenPalGenderIcon sex={author.sex} />
        </span>
        {region !== '' && (
          <span
            style={textCss(bodyTextStyle(sp(12), { color: palette.secondaryText }), {
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            })}
          >
            {region}
          </span>
        )}
      </span>
    </button>
  );
}

/** The letter with its author and the buttons under it, for one's own letter or another's. */
function PublicLetterPageBody({ page }: { page: PublicLetterReadPageState }) {
  // This hook has to stay above the early return for a missing letter, because React needs the
  // same hooks in the same order on each render.
  const s = useAppStrings();
  const palette = AppPalette.current;
  const { letter, author, fromSent } = page;
  // The filler takes the free height while the letter loads, so the column keeps its shape under
  // the top bar.
  if (!letter) return <div style={{ flex: 1 }} />;
  const own = fromSent;
  // Both answers are false for another's letter. For one's own, canEditSent does not look at
  // letter.canEdit, so Edit can be drawn for a letter whose edit editRefusalText answers with a
  // note.
  const mayEdit = canEditSent(letter, fromSent);
  const mayDelete = canDeleteSent(letter, fromSent);
  // A plain function that returns elements, not a component, so it must not call hooks. With flex
  // 1 the buttons share the bar evenly: Edit and Delete take half each, and a single button fills
  // the width.
  const bottomButton = (label: string, onTap: () => void, look: { ground: string; border: string; color: string }) => (
    <button
      type="button"
      onClick={onTap}
      style={textCss(bodyTextStyle(usp(30), { weight: 600, color: look.color }), {
        flex: 1,
        height: u(88),
        borderRadius: 999,
        border: `1px solid ${look.border}`,
        background: look.ground,
        cursor: 'pointer',
      })}
    >
      {label}
    </button>
  );
  // The letter scrolls while the bar of buttons stays put; minHeight 0 allows the scrolling part
  // to become shorter than its content. The bar is left out when there is nothing to put in it:
  // one's own letter that was edited and has canDelete false gets none, whereas another's letter
  // always has Reply. The safe-area inset keeps the buttons clear of the device's bottom edge.
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', padding: `${u(16)}px ${u(32)}px` }}>
          {!own && author && (
            <>
              <AuthorHeader author={author} onTap={page.openAuthor} />
              <div style={{ height: u(20) }} />
            </>
          )}
          <PublicLetterCard letter={letter} />
          {!own && letter.isReplied && (
            <>
              <div style={{ height: u(24) }} />
              <PublicLetterWarmLine letter={letter} />
            </>
          )}
          {!own && (
            <>
              <div style={{ height: u(24) }} />
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <button
                  type="button"
                  onClick={() => void page.report()}
                  style={textCss(bodyTextStyle(usp(26), { weight: 500, color: palette.secondaryText }), {
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: w(6),
                    border: 'none',
                    background: 'transparent',
                    padding: `${h(8)}px ${w(8)}px`,
                    cursor: 'pointer',
                  })}
                >
                  <FlagIcon color={palette.secondaryText} />
                  {s.jubao}
                </button>
              </div>
            </>
          )}
          <div style={{ height: u(48) }} />
        </div>
      </div>
      {(!own || mayEdit || mayDelete) && (
        <div
          style={{ flexShrink: 0, display: 'flex', gap: u(20), padding: `${h(8)}px ${u(32)}px calc(${h(10)}px + env(safe-area-inset-bottom, 0px))` }}
        >
          {!own &&
            bottomButton(s.reply_letter, () => void page.reply(), {
              ground: FixedColors.amberAccent,
              border: FixedColors.amberAccent,
              color: ReadableColors.onAmber,
            })}
          {own && mayEdit && bottomButton(s.edit, () => void page.edit(), { ground: 'transparent', border: '#E6E6E6', color: palette.primaryText })}
          {own &&
            mayDelete &&
            bottomButton(s.delete, () => void page.remove(), {
              ground: 'transparent',
              border: withOpacity(DELETE_RED, 0.2),
              color: ReadableColors.dangerText,
            })}
        </div>
      )}
    </>
  );
}

/**
 * Takes the text colour apart from the icon's, so the delete row can pair DELETE_RED on the bin
 * with the readable danger colour on the word. It only reports the tap; closing the sheet is up to
 * onTap.
 */
function SheetRow({ icon, text, color, onTap }: { icon: ReactNode; text: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={textCss(bodyTextStyle(sp(15), { weight: 500, color }), {
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        border: 'none',
        background: 'transparent',
        padding: `${h(14)}px ${w(20)}px`,
        cursor: 'pointer',
        textAlign: 'start',
      })}
    >
      {icon}
      {text}
    </button>
  );
}

/** The actions on one's own letter: edit once, delete, or the note why neither is offered. */
export function SentLetterActionsSheet({
  letter,
  fromSent,
  onEdit,
  onDelete,
}: {
  letter: LetterCard;
  fromSent: boolean;
  /**
   * Both callbacks only report the choice. showSentLetterActions passes ones that close the sheet
   * with 'edit' or 'delete' and starts the action afterwards.
   */
  onEdit: () => void;
  onDelete: () => void;
}) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // The same two rules as in the page body, so the sheet and the buttons under the letter offer
  // the same actions for a given letter.
  const mayEdit = canEditSent(letter, fromSent);
  const mayDelete = canDeleteSent(letter, fromSent);
  // The note stands in only when both rows are missing. A welcome letter with canDelete true shows
  // Delete and no note; with canDelete false it shows the note alone.
  return (
    <div
      data-sent-letter-actions=""
      style={{
        background: palette.surface,
        borderRadius: `${r(20)}px ${r(20)}px 0 0`,
        padding: `${h(8)}px 0 calc(${h(16)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {mayEdit && <SheetRow icon={<PencilIcon color={palette.primaryText} />} text={s.edit} color={palette.primaryText} onTap={onEdit} />}
      {mayDelete && <SheetRow icon={<BinIcon color={DELETE_RED} />} text={s.delete} color={ReadableColors.dangerText} onTap={onDelete} />}
      {!mayEdit && !mayDelete && (
        <p style={textCss(secondaryTextStyle(sp(13)), { margin: 0, padding: `${h(16)}px ${w(24)}px`, textAlign: 'center' })}>
          {sheetNoteText(letter, s)}
        </p>
      )}
    </div>
  );
}

/**
 * Waits for the sheet's answer before it starts an action, so an editor or a confirmation is not
 * opened from inside the sheet's own tap handler.
 */
async function showSentLetterActions(page: PublicLetterReadPageState): Promise<void> {
  // Held in a constant so that the null check below still counts inside the render callback, and
  // so that the sheet keeps showing the letter it was opened for.
  const letter = page.letter;
  if (!letter) return;
  const choice = await showAppBottomSheet<'edit' | 'delete'>({
    name: 'SentPublicLetterActions',
    label: AppStrings.current.edit,
    // The value given to close becomes the awaited choice, which ties the row tapped to the action
    // run below.
    render: (close) => (
      <SentLetterActionsSheet letter={letter} fromSent={page.fromSent} onEdit={() => close('edit')} onDelete={() => close('delete')} />
    ),
  });
  // An answer that is neither of the two words, as when the sheet is dismissed, runs nothing and
  // leaves the letter alone.
  if (choice === 'edit') await page.edit();
  if (choice === 'delete') await page.remove();
}

export function PublicLetterReadPage(options: PublicLetterReadPageOptions) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // Called once here and handed down, so the bar, the body and the sheet act on the same letter; a
  // second call further down would hold a state of its own.
  const page = usePublicLetterReadPage(options);
  // A plain pop would answer nothing; the page closes itself with whether it changed the letter.
  useBackGuard(() => {
    // page.close does the closing and supplies the result, so the guard returns false to hold back
    // the plain pop that would otherwise follow.
    page.close();
    return false;
  });
  // The letter passed in options does not count as loaded: page.letter stays null until the load
  // has answered. Meanwhile Share and Reply are drawn but disabled.
  const loaded = page.letter !== null;
  // The three-dot button is left out until the letter is there, since the sheet has nothing to
  // show without one. It bears the label s.edit, the same as the Edit button under the letter, so
  // a lookup by accessible name can find two; the first in the document is this one.
  const actions = (
    <>
      <IconButton label={s.share} disabled={!loaded} onTap={() => void page.share()}>
        <ShareIcon color={palette.primaryText} />
      </IconButton>
      {page.fromSent && loaded && (
        <IconButton label={s.edit} onTap={() => void showSentLetterActions(page)}>
          <MoreIcon color={palette.primaryText} />
        </IconButton>
      )}
      {!page.fromSent && (
        <button
          type="button"
          disabled={!loaded}
          onClick={() => void page.reply()}
          style={textCss(bodyTextStyle(sp(15), { weight: 600, color: loaded ? palette.primaryText : palette.mutedText }), {
            border: 'none',
            background: 'transparent',
            padding: `${h(8)}px ${w(12)}px`,
            cursor: loaded ? 'pointer' : 'default',
          })}
        >
          {s.reply}
        </button>
      )}
    </>
  );
  // The background comes after the spread so that it wins over one in the column style. The bar's
  // own colour has zero alpha, which lets this ground show through behind it.
  return (
    <section data-page="PublicLetterReadPage" style={{ ...pageColumnStyle(), background: palette.groupedBackground }}>
      <PageTopBar {...PageBars.publicLetters(s)} backgroundColor="#00000000" actions={actions} />
      <PublicLetterPageBody page={page} />
    </section>
  );
}

/** Pushes the read page for a public letter; true when it was changed there (edited, deleted or answered). */
export function openPublicLetterReadPage(letter: LetterCard, options: { fromSent?: boolean } = {}): Promise<boolean | undefined> {
  // Without fromSent the letter is treated as another's, whoever wrote it: Reply and the report
  // button appear, Edit and Delete do not, and an unread letter is marked read. Callers showing
  // the user's own letters must therefore pass true. The promise settles when the page closes.
  return appNavigator.push(pageRoute<boolean>('PublicLetterReadPage', <PublicLetterReadPage letter={letter} fromSent={options.fromSent ?? false} />));
}
