// The avatar routes' own user-readable messages, in the request's `language`
// (the app's codes "1".."7"); English is the fallback for a missing entry.

import { messageLookup, type MessageEntry } from '../core/messages';

/**
 * Codes "1" to "7" are Simplified Chinese, English, Traditional Chinese, Japanese, Korean, Spanish
 * and Italian. `satisfies` checks every entry against MessageEntry yet keeps the literal key
 * names, which a plain type annotation would widen to string. The route tests compare several of
 * these texts word for word, so a change of wording has to be made there as well.
 */
const TABLE = {
  insufficient_coins: {
    '1': '金币不足',
    '2': 'Not enough coins',
    '3': '金幣不足',
    '4': 'コインが足りません',
    '5': '코인이 부족합니다',
    '6': 'No tienes suficientes monedas',
    '7': 'Monete insufficienti',
  },
  look_invalid: {
    '1': '这个形象无法保存，请重新制作',
    '2': 'This look cannot be saved. Please make it again',
    '3': '這個形象無法儲存，請重新製作',
    '4': 'この見た目は保存できません。もう一度作ってください',
    '5': '이 모습은 저장할 수 없습니다. 다시 만들어 주세요',
    '6': 'No se puede guardar este aspecto. Vuelve a crearlo',
    '7': 'Questo aspetto non si può salvare. Crealo di nuovo',
  },
  look_paid_elsewhere: {
    '1': '自定义形象请在形象工坊里保存',
    '2': 'Save a custom look from the look maker',
    '3': '自訂形象請在形象工坊裡儲存',
    '4': 'カスタムの見た目はメーカーから保存してください',
    '5': '맞춤 모습은 메이커에서 저장해 주세요',
    '6': 'Guarda un aspecto personalizado desde el creador',
    '7': 'Salva un aspetto personalizzato dal creatore',
  },
  featured_mismatch: {
    '1': '这个精选形象与它的风格不符，请在精选形象里重新选择',
    '2': 'This featured look doesn’t match its style. Please choose it again from the featured looks',
    '3': '這個精選形象與它的風格不符，請在精選形象裡重新選擇',
    '4': 'このおすすめの見た目はスタイルと一致しません。おすすめからもう一度選んでください',
    '5': '이 추천 모습은 스타일과 맞지 않습니다. 추천 모습에서 다시 골라 주세요',
    '6': 'Este aspecto destacado no coincide con su estilo. Vuelve a elegirlo entre los destacados',
    '7': 'Questo aspetto in evidenza non corrisponde al suo stile. Sceglilo di nuovo tra quelli in evidenza',
  },
  look_saved_elsewhere: {
    '1': '新形象请在形象页面里保存',
    '2': 'Save a new look from the avatar page',
    '3': '新形象請在形象頁面裡儲存',
    '4': '新しい見た目はアバターのページから保存してください',
    '5': '새 모습은 아바타 페이지에서 저장해 주세요',
    '6': 'Guarda un aspecto nuevo desde la página del avatar',
    '7': 'Salva un nuovo aspetto dalla pagina dell’avatar',
  },
} satisfies Record<string, MessageEntry>;

/**
 * Taken from the table itself, so a new entry extends the type at once, and a removed or misspelt
 * key becomes a type error wherever this type is required.
 */
export type AvatarMessageKey = keyof typeof TABLE;

/** The reason the service gives for a refused save, as `code` of the envelope. */
export const AVATAR_FAIL_COINS_SHORT = 402;

/**
 * Binds the lookup to this table, so callers need not pass the table along.
 */
export const avatarMessage = messageLookup(TABLE);
