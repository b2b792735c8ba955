import postmark from '#/assets/icons/ic_you_cuo.png';
import speedUp from '#/assets/icons/u_icon_jiasu.png';
import coin from '#/assets/icons/u_icon_jinbi2.png';
import stampOutline from '#/assets/icons/u_icon_youpiao.png';
import level1 from '#/assets/icons/u_youpiao_1.png';
import level2 from '#/assets/icons/u_youpiao_2.png';
import level3 from '#/assets/icons/u_youpiao_3.png';
import level4 from '#/assets/icons/u_youpiao_4.png';
import level5 from '#/assets/icons/u_youpiao_5.png';
import blank from '#/assets/icons/u_youpiao_da.png';

// The stamp pictures the app ships, by the asset paths the stamp rules name.
// They are drawn in src/assets/stamps and rendered by scripts/stamps.

export const StampAssets = {
  blank: 'icons/u_youpiao_da.png',
  postmark: 'icons/ic_you_cuo.png',
  coin: 'icons/u_icon_jinbi2.png',
  speedUp: 'icons/u_icon_jiasu.png',
  stampOutline: 'icons/u_icon_youpiao.png',
} as const;

const URLS: Readonly<Record<string, string>> = {
  'icons/u_youpiao_1.png': level1,
  'icons/u_youpiao_2.png': level2,
  'icons/u_youpiao_3.png': level3,
  'icons/u_youpiao_4.png': level4,
  'icons/u_youpiao_5.png': level5,
  [StampAssets.blank]: blank,
  [StampAssets.postmark]: postmark,
  [StampAssets.coin]: coin,
  [StampAssets.speedUp]: speedUp,
  [StampAssets.stampOutline]: stampOutline,
};

/** The address of a shipped picture; an unknown path gives the blank stamp. */
export function stampAssetUrl(path: string | null | undefined): string {
  return (path ? URLS[path] : undefined) ?? blank;
}
