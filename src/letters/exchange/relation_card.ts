import { AppStrings } from '#/l10n/app_strings';
import { trimText } from '#/models/json_read';
import type { PenPalRelation } from '#/models/pen_pal';
import { UserProfile } from '#/models/user_profile';
import { relationDisplayName } from '#/models/penpal_names';

/**
 * A user card standing for a pen pal of the friend list: who they are, how
 * they look and the viewer's star, for pages that take a card.
 */
export function userCardFromRelation(relation: PenPalRelation, s: AppStrings = AppStrings.current): UserProfile {
  const card = UserProfile.create(
    {
      name: relationDisplayName(relation, s.penpal_default_name),
      logoType: relation.logoType,
      from: relation.from,
      sex: relation.sex,
      youpiao: '0',
      jieshao: '',
      yaoqingma: '',
      biaoqianNum: '0',
      shengri: '',
      nianling: '',
      juli: '',
      createTime: '',
      tags: [],
    },
    { id: trimText(relation.id), isFriend: true },
  );
  card.avatarUrl = relation.avatarUrl;
  card.avatarKind = relation.avatarKind;
  card.avatarMakerSvg = relation.avatarMakerSvg;
  card.avatarMakerKey = relation.avatarMakerKey;
  card.accountStatus = relation.accountStatus;
  card.starred = relation.starred;
  card.starAlias = relation.starAlias;
  card.starEligible = relation.starEligible;
  card.starBlockReason = relation.starBlockReason;
  return card;
}

/** The pen pal a user card stands for, for the page of letters with them. */
export function relationFromUserCard(card: UserProfile): PenPalRelation {
  return {
    id: trimText(card.id ?? ''),
    name: card.name,
    from: card.from,
    sex: card.sex,
    logoType: card.logoType,
    avatarUrl: card.avatarUrl,
    letterExchange: null,
    postcard: null,
    avatarKind: 'catalog',
    avatarMakerSvg: card.avatarMakerSvg,
    avatarMakerKey: card.avatarMakerKey,
    accountStatus: card.accountStatus,
    starred: card.starred,
    starAlias: card.starAlias,
    starEligible: card.starEligible,
    starBlockReason: card.starBlockReason,
    friendSince: null,
    starPrivateLetterCount: 0,
  };
}
