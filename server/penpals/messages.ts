// The pen-pal routes' own user-readable messages, in the request's `language`
// (the app's codes "1".."7"); English is the fallback for a missing entry.

import { messageLookup, type MessageEntry } from '../core/messages';

const TABLE = {
  penpal_user_not_found: {
    '1': '没有找到这位用户',
    '2': 'This user could not be found',
    '3': '找不到這位使用者',
    '6': 'No se encontró a este usuario',
    '7': 'Utente non trovato',
  },
  penpal_not_friend: {
    '1': '你们还不是笔友',
    '2': 'You are not pen pals yet',
    '3': '你們還不是筆友',
    '6': 'Todavía no sois amigos por correspondencia',
    '7': 'Non siete ancora amici di penna',
  },
  penpal_self: {
    '1': '不能对自己这样做',
    '2': 'You cannot do this to yourself',
    '3': '不能對自己這樣做',
  },
  penpal_account_closed: {
    '1': '该账号已不可用',
    '2': 'This account is no longer available',
    '3': '該帳號已無法使用',
  },
  star_need_wait_days: {
    '1': '成为笔友满 3 天后才能星标',
    '2': 'Wait 3 days as pen pals before starring',
    '3': '成為筆友滿 3 天後才能星標',
  },
  star_need_more_letters: {
    '1': '再多写几封私信，就可以星标啦',
    '2': 'A few more private letters, then starring fits nicely',
    '3': '再多寫幾封私信，就可以星標啦',
  },
  star_need_mutual_send: {
    '1': '你们都需要至少寄出一封私信',
    '2': 'Each of you needs to send at least one private letter first',
    '3': '你們都需要至少寄出一封私信',
  },
  star_quota_full: {
    '1': '星标笔友已达上限',
    '2': 'You have starred as many pen pals as you can',
    '3': '星標筆友已達上限',
  },
  star_alias_too_long: {
    '1': '私密昵称最多 24 个字',
    '2': 'A private nickname can have at most 24 characters',
    '3': '私密暱稱最多 24 個字',
  },
  star_saved: {
    '1': '已保存',
    '2': 'Saved',
    '3': '已儲存',
  },
  friend_removed: {
    '1': '已解除笔友关系',
    '2': 'Pen pal removed',
    '3': '已解除筆友關係',
  },
  invite_code_missing: {
    '1': '请输入邀请码',
    '2': 'Enter invite code',
    '3': '請輸入邀請碼',
  },
  invite_code_unknown: {
    '1': '邀请码不存在',
    '2': 'This invite code does not exist',
    '3': '邀請碼不存在',
  },
  invite_code_own: {
    '1': '不能绑定自己的邀请码',
    '2': 'You cannot bind your own invite code',
    '3': '不能綁定自己的邀請碼',
  },
  invite_already_bound: {
    '1': '你已经绑定过邀请码了',
    '2': 'You have already bound an invite code',
    '3': '你已經綁定過邀請碼了',
  },
  invite_bound: {
    '1': '绑定成功',
    '2': 'Bound successfully',
    '3': '綁定成功',
  },
  letters_refused: {
    '1': '已拒收对方来信',
    '2': 'Letters refused',
    '3': '已拒收對方來信',
  },
  letters_allowed: {
    '1': '已恢复接收来信',
    '2': 'Letters allowed again',
    '3': '已恢復接收來信',
  },
  report_reason_missing: {
    '1': '请填写举报理由',
    '2': 'Please describe the reason',
    '3': '請填寫檢舉理由',
  },
  report_reason_too_long: {
    '1': '举报理由最多 500 个字',
    '2': 'The reason can have at most 500 characters',
    '3': '檢舉理由最多 500 個字',
  },
  report_received: {
    '1': '举报已提交，我们会尽快处理',
    '2': "Report submitted. We'll review it soon.",
    '3': '檢舉已送出，我們會盡快處理',
  },
} satisfies Record<string, MessageEntry>;

export type PenPalMessageKey = keyof typeof TABLE;

export const penpalMessage = messageLookup(TABLE);
