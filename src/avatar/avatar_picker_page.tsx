import { useRef } from 'react';
import { pageRoute, useRoute, type PageRoute } from '#/app/navigation/navigation';
import { PresetAvatarChoices } from '#/avatar/preset_avatar_choices';
import { normalizeAvatarCode } from '#/avatar/preset_avatars';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { UserProfile } from '#/models/user_profile';
import { InterimPage } from '#/ui/interim_page';
import { withLoadingOverlay } from '#/ui/loading_overlay';
import { useIsMounted } from '#/ui/page_lifecycle';
import { showCenterToast } from '#/ui/toast';

/** A preset code, or the profile holding a composed avatar. */
export type AvatarPickResult = { kind: 'preset'; code: string } | { kind: 'composed'; profile: UserProfile };

export interface AvatarPickerInput {
  avatarKind: string;
  avatarMakerJson: string;
  avatarMakerSvg: string;
  presetCode: string;
  /** Saves a preset avatar on the service; its message is shown either way. */
  savePreset: (code: string) => Promise<{ ok: boolean; message: string }>;
}

/**
 * The least avatar picker until the maker arrives: the preset avatars, one tap
 * saves the choice on the service and returns it.
 */
export function AvatarPickerPage({ input }: { input: AvatarPickerInput }) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  const saving = useRef(false);

  const choose = async (code: string) => {
    if (saving.current) return;
    saving.current = true;
    try {
      const result = await withLoadingOverlay(() => input.savePreset(code));
      if (!isMounted()) return;
      showCenterToast(result.message);
      if (result.ok) route.close({ kind: 'preset', code });
    } finally {
      saving.current = false;
    }
  };

  return (
    <InterimPage title={s.avatar}>
      <PresetAvatarChoices
        label={s.avatar}
        chosenCode={input.avatarKind !== 'maker' && input.avatarKind !== 'featured' ? normalizeAvatarCode(input.presetCode) : null}
        size={60}
        layout="wrap"
        onChoose={(code) => void choose(code)}
      />
    </InterimPage>
  );
}

export function avatarPickerRoute(input: AvatarPickerInput): PageRoute<AvatarPickResult> {
  return pageRoute<AvatarPickResult>('AvatarPickerPage', <AvatarPickerPage input={input} />);
}
