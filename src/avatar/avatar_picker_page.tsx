import { useRef } from 'react';
import { pageRoute, useRoute, type PageRoute } from '#/app/navigation/navigation';
import { openAvatarMaker } from '#/avatar/maker/open_avatar_maker';
import type { AvatarMakerInput } from '#/avatar/maker/use_avatar_maker_page';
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
  /** Saves a custom look (the service charges its coins). */
  saveLook: AvatarMakerInput['save'];
}

/** What a custom look costs until the catalogue tells otherwise. */
const DEFAULT_LOOK_COST = 20;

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

  const openMaker = async () => {
    if (saving.current) return;
    const maker = input.avatarKind === 'maker';
    const profile = await openAvatarMaker({
      savedSvg: maker ? input.avatarMakerSvg : '',
      savedJson: maker ? input.avatarMakerJson : '',
      coinCost: DEFAULT_LOOK_COST,
      save: input.saveLook,
    });
    if (profile && isMounted()) route.close({ kind: 'composed', profile });
  };

  return (
    <InterimPage title={s.avatar}>
      <button type="button" onClick={() => void openMaker()} style={{ border: 0, borderRadius: 12, padding: '10px 16px', background: '#8662EE', color: '#FFFFFF', fontWeight: 600, cursor: 'pointer' }}>
        {s.avatar_maker_entry}
      </button>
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
