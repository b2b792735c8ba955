import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '#/ui/navigation/navigation_stack';
import { useRoute } from '#/ui/navigation/navigation_host';
import { AvatarCatalogService, splitAvatarCatalog } from '#/data/avatar_catalog_service';
import { openAvatarMaker } from '#/avatar/maker/open_avatar_maker';
import { prepareFeaturedLooks } from '#/avatar/featured/featured_look_state';
import { featuredLooksRoute } from '#/avatar/featured/featured_looks_page';
import { normalizeAvatarCode } from '#/data/preset_avatars';
import type { AvatarCatalogEntry } from '#/models/avatar_catalog';
import { trimText } from '#/models/json_read';
import type { AvatarSaver } from '#/avatar/avatar_save';
import type { UserProfile } from '#/models/user_profile';
import { withLoadingOverlay } from '#/ui/loading_overlay';
import { useIsMounted } from '#/ui/page_lifecycle';
import { showCenterToast } from '#/ui/toast';

/** What the picker was opened with: the avatar the user wears now. */
export interface AvatarPickerInput {
  /** The profile's code trimmed, or "1" when it has none. */
  currentCode: string;
  /** "catalog", "maker" or "featured". */
  currentKind: string;
  currentMakerSvg: string;
  /** The saved selection of a custom look, or the saved featured-look record. */
  currentLookJson: string;
  saveAvatar: AvatarSaver;
}

/** What was saved: the catalogue code now worn, or the profile the service answered after a drawn look. */
export type AvatarPickerResult = { code: string; profile?: undefined } | { profile: UserProfile; code?: undefined };

/** Runs a task when the browser has nothing else to do (soon, where it cannot tell). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 2000 });
  else setTimeout(task, 50);
}

export function useAvatarPickerPage(input: AvatarPickerInput) {
  const route = useRoute();
  const isMounted = useIsMounted();
  const shown = () => isMounted() && route.isActive();
  const [selected, setSelected] = useState(() => normalizeAvatarCode(input.currentCode));
  // Whether the user tapped a tile: a drawn look wears no catalogue avatar until then.
  const [touched, setTouched] = useState(false);
  const [sections, setSections] = useState<{ featured: AvatarCatalogEntry[]; standard: AvatarCatalogEntry[] }>({ featured: [], standard: [] });
  const [coinCost, setCoinCost] = useState(() => AvatarCatalogService.makerAvatarCoinCost());
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const opening = useRef(false);

  useEffect(() => {
    void (async () => {
      const list = await AvatarCatalogService.load({ force: true });
      if (!shown()) return;
      setSections(splitAvatarCatalog(list));
      setCoinCost(AvatarCatalogService.makerAvatarCoinCost());
      whenIdle(prepareFeaturedLooks);
    })();
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const wearsCatalog = input.currentKind !== 'maker' && input.currentKind !== 'featured';
  const ringed = (code: string) => code === selected && (wearsCatalog || touched);

  const selectEntry = (code: string) => {
    setSelected(code);
    setTouched(true);
  };

  const openLookEditor = async (which: 'maker' | 'featured') => {
    if (opening.current || busy.current) return;
    opening.current = true;
    try {
      const profile =
        which === 'maker'
          ? await openAvatarMaker({
              saveAvatar: input.saveAvatar,
              savedSvg: input.currentKind === 'maker' ? input.currentMakerSvg : '',
              savedJson: input.currentKind === 'maker' ? input.currentLookJson : '',
            })
          : await appNavigator.push(
              featuredLooksRoute({ savedJson: input.currentKind === 'featured' ? input.currentLookJson : '', saveAvatar: input.saveAvatar }),
            );
      if (profile && shown()) route.close({ profile } satisfies AvatarPickerResult);
    } finally {
      opening.current = false;
    }
  };

  const confirm = async () => {
    if (busy.current) return;
    const code = trimText(selected);
    if (code === '') return;
    if (code === trimText(input.currentCode) && wearsCatalog) {
      route.close({ code } satisfies AvatarPickerResult);
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      const result = await withLoadingOverlay(() => input.saveAvatar({ logoType: code }));
      if (!shown()) return;
      setSaving(false);
      showCenterToast(result.message);
      if (result.ok) route.close({ code } satisfies AvatarPickerResult);
    } finally {
      busy.current = false;
      if (isMounted()) setSaving(false);
    }
  };

  return { sections, coinCost, saving, ringed, selectEntry, openLookEditor, confirm };
}
