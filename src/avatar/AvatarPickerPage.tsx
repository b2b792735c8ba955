/*
 * Shows the available preset avatars as a radio group and saves the tapped one through the profile
 * API. A tap runs choose() under a loading overlay, shows the service's message and, on success,
 * closes the route with the chosen code as its result. The input only decides which preset is
 * marked as current; the mark does not move on a tap, since a successful save leaves the page.
 */
import { useRef } from 'react';
import { pageRoute, useRoute, type PageRoute } from '#/app/navigation';
import { defaultAvatarCatalog } from '#/avatar/avatar_catalog';
import { UserAvatarView } from '#/avatar/user_avatar_view';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { UserProfile } from '#/models/user_profile';
import { MyApi } from '#/profile/my_api';
import { InterimPage } from '#/ui/InterimPage';
import { withLoadingOverlay } from '#/ui/loading_overlay';
import { useIsMounted } from '#/ui/page_lifecycle';
import { w } from '#/ui/screen_scale';
import { showCenterToast } from '#/ui/toast';

/** A preset code, or the profile holding a composed avatar. */
export type AvatarPickResult = { kind: 'preset'; code: string } | { kind: 'composed'; profile: UserProfile };

export interface AvatarPickerInput {
  avatarKind: string;
  avatarMakerJson: string;
  avatarMakerSvg: string;
  presetCode: string;
}

/**
 * The least avatar picker until the maker arrives: the preset avatars, one tap
 * saves the choice on the service and returns it.
 */
export function AvatarPickerPage({ input }: { input: AvatarPickerInput }) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const saving = useRef(false);

  const choose = async (code: string) => {
    if (saving.current) return;
    saving.current = true;
    try {
      // The preset code travels as logoType, and both maker fields are sent empty along with the
      // catalog kind.
      const result = await withLoadingOverlay(() => MyApi.updateAvatar({ avatarKind: 'catalog', avatarMakerSvg: '', avatarMakerJson: '', logoType: code }));
      // The page may have been left during the save; then neither the toast nor the close should
      // happen.
      if (!isMounted()) return;
      showCenterToast(result.message);
      // A refused save keeps the page open, so the user can choose again.
      if (result.ok) route.close({ kind: 'preset', code });
    } finally {
      // Runs after a thrown error and the early return too; otherwise one failed save would block
      // every later tap.
      saving.current = false;
    }
  };

  return (
    <InterimPage title={s.avatar}>
      <div role="radiogroup" aria-label={s.avatar} style={{ display: 'flex', flexWrap: 'wrap', gap: w(12), justifyContent: 'center' }}>
        {defaultAvatarCatalog()
          .filter((entry) => entry.available)
          .map((entry) => {
            // A preset code can be present beside a maker or featured avatar, so the kind is
            // checked first: with kind 'maker' no preset is marked, even if its code matches.
            const current = input.avatarKind !== 'maker' && input.avatarKind !== 'featured' && entry.code === input.presetCode;
            return (
              <button
                key={entry.code}
                type="button"
                role="radio"
                aria-checked={current}
                aria-label={entry.title}
                onClick={() => void choose(entry.code)}
                style={{ border: current ? '2px solid #FFC000' : '2px solid transparent', borderRadius: '50%', background: 'transparent', padding: 2 }}
              >
                <UserAvatarView logoType={entry.code} avatarUrl={entry.pictureUrl || null} avatarKind="catalog" avatarMakerSvg="" avatarMakerKey="" size={w(60)} />
              </button>
            );
          })}
      </div>
    </InterimPage>
  );
}

/**
 * The type argument must match what the page passes to route.close(), since callers read the pick
 * from this route's result.
 */
export function avatarPickerRoute(input: AvatarPickerInput): PageRoute<AvatarPickResult> {
  return pageRoute<AvatarPickResult>('AvatarPickerPage', <AvatarPickerPage input={input} />);
}
