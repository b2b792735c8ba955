import { useEffect, useRef, useState } from 'react';
import { bootLog } from '#/platform/boot_log';
import { useRoute } from '#/app/navigation/navigation';
import { buildAvatarMakerCategories } from '#/avatar/maker/maker_categories';
import { AvatarMakerController, avatarMakerSelectionJson } from '#/avatar/maker/maker_controller';
import { AvatarCatalogService } from '#/data/avatar_catalog_service';
import type { AvatarSaver } from '#/avatar/avatar_save';
import { resolveAvatarMakerLocale } from '#/avatar/maker/maker_labels';
import { isCosmeticPart, type AvatarPart, type CosmeticKind, type PropertyCategoryId } from '#/avatar/maker/maker_parts';
import { parseAvatarMakerSvg } from '#/avatar/maker/maker_svg_template';
import { useAppStrings } from '#/l10n/app_strings_context';
import { currentLanguageCode, localeForLanguageCode } from '#/l10n/language';
import { showConfirmDialog } from '#/ui/dialogs';
import { withLoadingOverlay } from '#/ui/loading_overlay';
import { useIsMounted } from '#/ui/page_lifecycle';
import { animateToIndexEased, TabController } from '#/ui/tab_controller';
import { showCenterToast } from '#/ui/toast';

export interface AvatarMakerInput {
  /** The saved look's SVG when the current avatar is a custom look, else empty. */
  readonly savedSvg: string;
  /** The saved look's selection JSON, under the same rule. */
  readonly savedJson: string;
  /** The one avatar save; the service charges the look's coins in it. */
  readonly saveAvatar: AvatarSaver;
}

const COSMETIC_CATEGORY: Readonly<Record<CosmeticKind, PropertyCategoryId>> = {
  background: 'AvatarBackground',
  effect: 'AvatarEffect',
  effect_color: 'AvatarEffectColor',
};

export function useAvatarMakerPage(input: AvatarMakerInput) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);
  // Only a price the service named in this run is shown and confirmed, never the start value.
  const [coinCost, setCoinCost] = useState<number | null>(() => AvatarCatalogService.namedMakerCoinCost());
  const [prepared, setPrepared] = useState<{ controller: AvatarMakerController; tabs: TabController } | null>(null);

  // Set up once: a saved SVG gives the selection; failing that, a saved JSON is applied after the first frame.
  useEffect(() => {
    const controller = new AvatarMakerController();
    const svg = input.savedSvg.trim();
    const json = input.savedJson.trim();
    void controller.init(
      buildAvatarMakerCategories(s),
      resolveAvatarMakerLocale(localeForLanguageCode(currentLanguageCode())),
      svg !== '' ? parseAvatarMakerSvg(svg) : undefined,
    );
    // The SVG wins, but it cannot show a colour of hair it does not draw: the JSON of the same look keeps it.
    if (svg !== '' && json !== '') controller.keepSavedColours(svg, json);
    const tabs = new TabController(controller.shownCategories.length);
    setPrepared({ controller, tabs });
    let frame = 0;
    if (svg === '' && json !== '') {
      frame = requestAnimationFrame(() => {
        if (!isMounted()) return;
        controller.applySavedJson(json).catch((error: unknown) => {
          // The defaults stay; the look is only lost, the page goes on.
          bootLog(`Uncaught error: AvatarMakerController.applySavedJson: ${error instanceof Error ? error.message : String(error)}`);
        });
      });
    }
    return () => {
      cancelAnimationFrame(frame);
      tabs.dispose();
    };
    // Prepared once per page, as the saved look it was opened with does not change.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (coinCost !== null) return;
    void AvatarCatalogService.loadNamedMakerCoinCost().then((cost) => {
      if (isMounted() && cost !== null) setCoinCost(cost);
    });
    // Asked once, when the page opens without a price.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onArrow = (direction: 'previous' | 'next') => {
    if (!prepared) return;
    const { tabs } = prepared;
    let index = tabs.index;
    if (direction === 'previous' && index > 0) index -= 1;
    if (direction === 'next' && index < tabs.length - 1) index += 1;
    // At either end the index stays and no move starts.
    animateToIndexEased(tabs, index);
  };

  const onCategoryTap = (index: number) => {
    if (prepared) animateToIndexEased(prepared.tabs, index);
  };

  const onPartTap = (part: AvatarPart, category: PropertyCategoryId) => {
    if (!prepared) return;
    const { controller } = prepared;
    if (isCosmeticPart(part)) {
      controller.reset();
      controller.selection.set(COSMETIC_CATEGORY[part.kind], part);
      controller.setSvg();
      return;
    }
    if (controller.selection.get(category)?.key === part.key) return;
    controller.choose(category, part);
  };

  const save = async () => {
    if (saving.current || !prepared) return;
    const { controller } = prepared;
    if (controller.svg === '') return;
    saving.current = true;
    try {
      // The price confirmed is one the service named: asked for now when this run has none.
      const price = AvatarCatalogService.namedMakerCoinCost() ?? (await withLoadingOverlay(() => AvatarCatalogService.loadNamedMakerCoinCost()));
      if (!isMounted()) return;
      if (price === null) {
        showCenterToast(s.avatar_maker_price_unavailable);
        return;
      }
      setCoinCost(price);
      const confirmed = await showConfirmDialog({
        title: s.avatar_maker_save_confirm_title,
        message: s.avatar_maker_save_confirm_body(price),
        confirmLabel: s.avatar_maker_save_confirm_cta,
        cancelLabel: s.later,
      });
      if (confirmed !== true || !isMounted()) return;
      setBusy(true);
      const result = await withLoadingOverlay(() => {
        controller.reset();
        controller.setSvg(controller.buildSvg());
        return input.saveAvatar({
          avatarKind: 'maker',
          avatarMakerSvg: controller.svg,
          avatarMakerJson: avatarMakerSelectionJson(controller.selection),
        });
      });
      if (!isMounted()) return;
      setBusy(false);
      if (result.ok && result.profile) {
        showCenterToast(result.message);
        route.close(result.profile);
        return;
      }
      showCenterToast(result.message || s.avatar_maker_save_failed);
    } finally {
      saving.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  return { s, prepared, busy, coinCost, onArrow, onCategoryTap, onPartTap, save };
}
