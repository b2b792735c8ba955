// The stamp routes' own user-readable messages, in the request's `language`
// (the app's codes "1".."7"); English is the fallback for a missing entry.

import { messageLookup, type MessageEntry } from '../core/messages';

/**
 * The `satisfies` clause checks each entry against MessageEntry but keeps the literal keys, which
 * the key type below is built from. Annotating the table as a Record instead would widen those
 * keys to plain string, and a misspelled key would then compile. The limits in
 * `stamp_count_invalid` are written out as text in seven languages, so a change to MAX_BUY_COUNT
 * in the routes has to be repeated here by hand.
 */
const TABLE = {
  stamp_not_found: {
    '1': '没有找到这枚邮票',
    '2': 'This stamp could not be found',
    '3': '找不到這枚郵票',
    '4': 'この切手は見つかりません',
    '5': '이 우표를 찾을 수 없습니다',
    '6': 'No se encontró este sello',
    '7': 'Francobollo non trovato',
  },
  stamp_id_missing: {
    '1': '请选择一枚邮票',
    '2': 'Please choose a stamp',
    '3': '請選擇一枚郵票',
    '4': '切手を選んでください',
    '5': '우표를 선택해 주세요',
    '6': 'Elige un sello',
    '7': 'Scegli un francobollo',
  },
  stamp_count_invalid: {
    '1': '购买数量需在 1 到 99 之间',
    '2': 'You can buy from 1 to 99 at a time',
    '3': '購買數量需在 1 到 99 之間',
    '4': '一度に購入できるのは 1〜99 枚です',
    '5': '한 번에 1~99장까지 구매할 수 있습니다',
    '6': 'Puedes comprar de 1 a 99 a la vez',
    '7': 'Puoi acquistarne da 1 a 99 alla volta',
  },
  stamp_not_for_sale: {
    '1': '这枚邮票不能购买',
    '2': 'This stamp is not for sale',
    '3': '這枚郵票無法購買',
    '4': 'この切手は購入できません',
    '5': '이 우표는 판매하지 않습니다',
    '6': 'Este sello no está a la venta',
    '7': 'Questo francobollo non è in vendita',
  },
  stamp_coins_short: {
    '1': '金币不足',
    '2': 'Not enough coins',
    '3': '金幣不足',
    '4': 'コインが足りません',
    '5': '코인이 부족합니다',
    '6': 'No tienes suficientes monedas',
    '7': 'Monete insufficienti',
  },
  stamp_bought: {
    '1': '购买成功',
    '2': 'Purchase successful',
    '3': '購買成功',
    '4': '購入しました',
    '5': '구매했습니다',
    '6': 'Compra realizada',
    '7': 'Acquisto completato',
  },
  stamp_not_daily: {
    '1': '这枚邮票不能免费领取',
    '2': 'This stamp cannot be claimed for free',
    '3': '這枚郵票無法免費領取',
    '4': 'この切手は無料で受け取れません',
    '5': '이 우표는 무료로 받을 수 없습니다',
    '6': 'Este sello no se puede reclamar gratis',
    '7': 'Questo francobollo non si può riscattare gratis',
  },
  stamp_claimed_already: {
    '1': '今天已经领取过免费邮票了',
    '2': "You've already claimed today's free stamp",
    '3': '今天已經領取過免費郵票了',
    '4': '今日の無料切手はもう受け取りました',
    '5': '오늘의 무료 우표를 이미 받았습니다',
    '6': 'Ya reclamaste el sello gratis de hoy',
    '7': 'Hai già riscattato il francobollo gratuito di oggi',
  },
  stamp_claimed: {
    '1': '领取成功',
    '2': 'Claimed successfully',
    '3': '領取成功',
    '4': '受け取りました',
    '5': '받았습니다',
    '6': 'Reclamado',
    '7': 'Riscattato',
  },
} satisfies Record<string, MessageEntry>;

/**
 * Derived from the table, so a new entry joins the union by itself and there is no second list of
 * keys to keep in step.
 */
export type StampMessageKey = keyof typeof TABLE;

/**
 * Built once when the module loads; the routes call it with a key and the language of the request,
 * so 'stamp_coins_short' with language '2' gives 'Not enough coins'.
 */
export const stampMessage = messageLookup(TABLE);
