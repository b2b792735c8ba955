import coinIcon from '#/assets/icons/u_icon_jinbi2.png';
import { pageRoute, type PageRoute } from '#/app/navigation/navigation_stack';
import type { AvatarSaver } from '#/avatar/avatar_save';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { UserProfile } from '#/models/user_profile';
import { InterimPage } from '#/ui/interim_page';
import { h, sp, w } from '#/ui/screen_scale';

export interface AvatarMakerInput {
  /** The saved custom look's SVG, when the user wears one; else empty. */
  makerSvg: string;
  makerJson: string;
  /** What saving a custom look costs, as the catalogue says. */
  coinCost: number;
  saveAvatar: AvatarSaver;
}

/** The custom-look maker's place until the maker itself is built: its title, its price and the look it opened with. */
function AvatarMakerInterimPage({ input }: { input: AvatarMakerInput }) {
  const s = useAppStrings();
  return (
    <InterimPage title={s.avatar_maker_title}>
      <p style={{ margin: 0 }}>{s.avatar_custom_maker_hint}</p>
      <p style={{ margin: 0, display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(15) }}>
        <img src={coinIcon} alt="" width={w(16)} height={w(16)} style={{ objectFit: 'contain' }} />
        {s.price_coins(input.coinCost)}
      </p>
      {input.makerSvg !== '' && (
        <img alt={s.avatar} width={h(96)} height={h(96)} style={{ borderRadius: '50%' }} src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(input.makerSvg)}`} />
      )}
    </InterimPage>
  );
}

/** The maker page; it closes with the profile the service answered after a save, or with nothing. */
export function avatarMakerRoute(input: AvatarMakerInput): PageRoute<UserProfile | undefined> {
  return pageRoute<UserProfile | undefined>('AvatarMakerPage', <AvatarMakerInterimPage input={input} />);
}
