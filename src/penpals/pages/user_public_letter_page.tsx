import { useEffect, useState } from 'react';
import { openUserProfileOrLogin } from '#/app/navigation/navigation';
import { useRoute } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette } from '#/ui/palette';
import { LetterShareButton } from '#/components/letter_share_button';
import { openLetterComposePage, sharePublicLetter } from '#/letters/open';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { LetterCard } from '#/models/letter_card';
import type { UserProfile } from '#/models/user_profile';
import { userDisplayName } from '#/models/penpal_names';
import { PenPalAvatar, PenPalGenderIcon, PublicLetterBlock, ResultCard } from '#/components/penpal_views';
import { ProfileActionChip, profileRegionText } from '#/penpals/profile_view';
import { PublicLetterApi } from '#/data/public_letter_api';
import { useIsMounted } from '#/ui/page_lifecycle';
import { pageColumnStyle } from '#/ui/page_column';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { h, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss } from '#/ui/text_styles';

export interface UserPublicLetterOptions {
  letter: LetterCard;
  author: UserProfile;
  /** "Write to them" and "Back to match" under the letter (the match result's reading). */
  showActions?: boolean;
  /** A tap on the author's card opens their profile. */
  authorTappable?: boolean;
}

/**
 * The letter to show once the page has asked for its detail: the detail when
 * the service has one, else the letter the page was opened with.
 */
export async function loadShownPublicLetter(letter: LetterCard): Promise<LetterCard> {
  const id = trimText(letter.id);
  if (id === '') return letter;
  return (await PublicLetterApi.loadDetail(id)) ?? letter;
}

/** Opens the compose page for the author without waiting for it; an author without an id has no one to write to. */
export function writeToAuthor(author: UserProfile, title: string | null): boolean {
  const id = trimText(author.id ?? '');
  if (id === '') return false;
  void openLetterComposePage({ receiverId: id, receiver: author, title, sealEntry: false, viaLetterSeal: false });
  return true;
}

function AuthorCard({ author, onTap }: { author: UserProfile; onTap: (() => void) | null }) {
  const region = profileRegionText(author);
  const content = (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(14)}px ${w(16)}px` }}>
      <PenPalAvatar person={author} size={w(48)} resolveUrl />
      <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <span style={textCss(bodyTextStyle(sp(16), { weight: 700 }), { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' })}>
            {userDisplayName(author)}
          </span>
          <PenPalGenderIcon sex={author.sex} />
        </div>
        {region !== '' && (
          <span style={textCss(secondaryTextStyle(sp(13)), { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' })}>
            {region}
          </span>
        )}
      </div>
    </div>
  );
  if (!onTap) return <div data-author-card="">{content}</div>;
  return (
    <button
      type="button"
      data-author-card=""
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        background: 'transparent',
        padding: 0,
        textAlign: 'start',
        cursor: 'pointer',
        color: 'inherit',
      }}
    >
      {content}
    </button>
  );
}

export function UserPublicLetterPage({ letter, author, showActions = true, authorTappable = true }: UserPublicLetterOptions) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  const [shownLetter, setShownLetter] = useState<LetterCard | null>(null);

  useEffect(() => {
    void loadShownPublicLetter(letter).then((shown) => {
      if (isMounted()) setShownLetter(shown);
    });
    // The letter is read once, as it was when the page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const backToMatch = () => {
    if (route.navigator.canPop()) route.close();
  };

  return (
    <section data-page="UserPublicLetterPage" style={{ ...pageColumnStyle(), background: AppPalette.current.groupedBackground }}>
      <PageTopBar {...PageBars.publicLetters(s)} actions={<LetterShareButton onTap={() => void sharePublicLetter(shownLetter)} />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {shownLetter && (
          // An inner column, so the clipped cards keep their height and the whole column scrolls.
          <div style={{ padding: `${h(12)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
            <ResultCard>
              <AuthorCard author={author} onTap={authorTappable ? () => void openUserProfileOrLogin(author.id ?? undefined) : null} />
            </ResultCard>
            <ResultCard>
              <PublicLetterBlock letter={shownLetter} />
            </ResultCard>
          </div>
        )}
      </div>
      {showActions && (
        <div
          style={{
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(6),
            padding: `${h(10)}px ${w(24)}px calc(${h(10)}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <ProfileActionChip label={s.xxgt} height={44} fontSize={15} fontWeight={600} onTap={() => writeToAuthor(author, s.xxgt)} />
          <button
            type="button"
            onClick={backToMatch}
            style={textCss(bodyTextStyle(sp(14), { color: AppPalette.current.secondaryText }), {
              border: 'none',
              background: 'transparent',
              padding: `${h(8)}px ${w(12)}px`,
              cursor: 'pointer',
            })}
          >
            {s.back_to_match_page}
          </button>
        </div>
      )}
    </section>
  );
}

/** A public letter with its author, as a pen pal's profile shows it: no actions under it, the author's card not a link. */
export function openLetterWithAuthor(letter: LetterCard, author: UserProfile): Promise<void> {
  return openUserPublicLetterPage({ letter, author, showActions: false, authorTappable: false });
}

/** Pushes a user's public letter with its author; returns when it closes. */
export async function openUserPublicLetterPage(options: UserPublicLetterOptions): Promise<void> {
  await appNavigator.push(pageRoute('UserPublicLetterPage', <UserPublicLetterPage {...options} />));
}
