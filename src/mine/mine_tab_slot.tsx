import { useHomeTabPage } from '#/app/tabs/home_tab_page';
import { homeTabLabel } from '#/app/tabs/home_tab_labels';
import { SlotFigure, SlotList, TabSlotView } from '#/app/tabs/tab_slot_view';
import { useAppStrings } from '#/l10n/app_strings_context';
import { ProfileTagOptions } from '#/models/profile_tag_options';
import { openSettingsPage } from '#/settings/open';
import { brandTextColor } from '#/ui/brand_text';
import { sp } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

export function MineTabSlot() {
  const s = useAppStrings();
  const tab = useHomeTabPage({ tab: 'mine', read: (snapshot) => ProfileTagOptions.fromJson(snapshot) });
  return (
    <TabSlotView title={homeTabLabel(s, 'mine')} tab={tab}>
      {({ info, tagOptions, profileTagMax }) => (
        <>
          <SlotFigure label={s.pen_name} value={info?.name || '\u2014'} />
          <SlotFigure label={s.my_coins} value={String(info?.coins ?? 0)} />
          <SlotList label={s.wdbq} items={(info?.tags ?? []).map((t) => t.title)} empty={s.no_content_short} />
          <SlotFigure label={s.select_tags} value={`${tagOptions.length} / ${profileTagMax}`} />
          <button
            type="button"
            onClick={() => void openSettingsPage()}
            style={{ alignSelf: 'flex-start', border: 0, padding: 0, background: 'transparent', cursor: 'pointer', ...textCss(bodyTextStyle(sp(15), { weight: 600, color: brandTextColor() })) }}
          >
            {s.shezhi}
          </button>
        </>
      )}
    </TabSlotView>
  );
}
