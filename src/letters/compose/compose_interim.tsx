/*
 * Shows the letter being answered, read-only, in a bottom sheet. The sheet's close function
 * travels down as onClose, so the page's back action and the done button end it the same way. The
 * sender name and the title are left out when absent, while missing content becomes an empty
 * paragraph.
 */
import { useAppStrings } from '#/l10n/app_strings_context';
import type { Letter } from '#/models/letter';
import type { UserProfile } from '#/models/user_profile';
import { userDisplayName } from '#/models/penpal_names';
import { showAppBottomSheet } from '#/ui/dialogs';
import { InterimPage } from '#/ui/interim_page';
import { h, w } from '#/ui/screen_scale';

// Pages and sheets the compose page opens before their own forms exist.

function OriginalLetterInterim({ letter, profile, onClose }: { letter: Letter; profile: UserProfile | null; onClose: () => void }) {
  const s = useAppStrings();
  return (
    <div style={{ maxHeight: '60vh', overflowY: 'auto', padding: `0 ${w(12)}px ${h(12)}px` }}>
      <InterimPage title={s.view_original_letter} variant="card" onBack={onClose}>
        {profile && <p style={{ margin: 0, fontWeight: 600 }}>{userDisplayName(profile)}</p>}
        {letter.title !== '' && <p style={{ margin: `${h(8)}px 0 0`, fontWeight: 600 }}>{letter.title}</p>}
        <p style={{ margin: `${h(8)}px 0 0`, whiteSpace: 'pre-wrap' }}>{letter.content ?? ''}</p>
        <button type="button" onClick={onClose} style={{ marginTop: h(12) }}>
          {s.done}
        </button>
      </InterimPage>
    </div>
  );
}

/** The answered letter in a sheet. */
export async function showOriginalLetterSheet(letter: Letter, profile: UserProfile | null): Promise<void> {
  await showAppBottomSheet<void>({
    name: 'OriginalLetterSheet',
    label: letter.title || 'letter',
    // The wrapper calls close with no argument; without it the done button would pass its click
    // event on as the sheet's result.
    render: (close) => <OriginalLetterInterim letter={letter} profile={profile} onClose={() => close()} />,
  });
}
