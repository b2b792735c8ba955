// The account doors' own user-readable texts (throttled attempts, failed code mails),
// in the request's `language` (the app's codes "1".."7"); English is the
// fallback for a missing entry.

import { fillMessage, messageLookup, type Lang, type MessageEntry } from '../core/messages';

const TABLE = {
  too_many_attempts: {
    '1': '尝试次数过多，请在{wait}后再试',
    '2': 'Too many attempts. Please try again in {wait}',
    '3': '嘗試次數過多，請在{wait}後再試',
    '4': '試行回数が多すぎます。{wait}後にもう一度お試しください',
    '5': '시도 횟수가 너무 많습니다. {wait} 후에 다시 시도해 주세요',
    '6': 'Demasiados intentos. Vuelve a intentarlo dentro de {wait}',
    '7': 'Troppi tentativi. Riprova tra {wait}',
  },
  too_many_codes: {
    '1': '今天发往这个邮箱的验证码已达上限，请在{wait}后再试',
    '2': 'This address has had all the codes it can get today. Please try again in {wait}',
    '3': '今天寄往這個電子郵件的驗證碼已達上限，請在{wait}後再試',
    '4': '本日このメールアドレスに送れる確認コードの上限に達しました。{wait}後にもう一度お試しください',
    '5': '오늘 이 이메일로 보낼 수 있는 인증 코드 수를 모두 사용했습니다. {wait} 후에 다시 시도해 주세요',
    '6': 'Esta dirección ya recibió todos los códigos posibles por hoy. Vuelve a intentarlo dentro de {wait}',
    '7': 'Questo indirizzo ha già ricevuto tutti i codici possibili per oggi. Riprova tra {wait}',
  },
  code_tries_used: {
    '1': '验证码输错次数过多，请在{wait}后重新获取',
    '2': 'The code was entered wrong too many times. You can get a new one in {wait}',
    '3': '驗證碼輸錯次數過多，請在{wait}後重新取得',
    '4': '確認コードの入力ミスが多すぎます。{wait}後に新しいコードを取得できます',
    '5': '인증 코드를 너무 많이 틀렸습니다. {wait} 후에 새 코드를 받을 수 있습니다',
    '6': 'Has escrito mal el código demasiadas veces. Podrás pedir otro dentro de {wait}',
    '7': 'Hai sbagliato il codice troppe volte. Potrai chiederne uno nuovo tra {wait}',
  },
  wait_minutes: {
    '1': ' {n} 分钟',
    '2': '{n} min',
    '3': ' {n} 分鐘',
    '4': '{n}分',
    '5': '{n}분',
    '6': '{n} min',
    '7': '{n} min',
  },
  wait_hours: {
    '1': ' {n} 小时',
    '2': '{n} h',
    '3': ' {n} 小時',
    '4': '{n}時間',
    '5': '{n}시간',
    '6': '{n} h',
    '7': '{n} h',
  },
  mail_failed: {
    '1': '验证码邮件发送失败，请稍后再试',
    '2': 'The code could not be sent. Please try again later',
    '3': '驗證碼郵件寄送失敗，請稍後再試',
    '4': '確認コードのメールを送信できませんでした。しばらくしてからもう一度お試しください',
    '5': '인증 코드 메일을 보내지 못했습니다. 잠시 후 다시 시도해 주세요',
    '6': 'No se pudo enviar el código. Inténtalo de nuevo más tarde',
    '7': 'Impossibile inviare il codice. Riprova più tardi',
  },
} satisfies Record<string, MessageEntry>;

export type AccountMessageKey = keyof typeof TABLE;

const lookup = messageLookup<AccountMessageKey>(TABLE);

/** A text of the table with its `{name}` arguments filled in one pass. */
export function accountMessage(key: AccountMessageKey, lang: Lang, args: Record<string, string | number> = {}): string {
  return fillMessage(lookup(key, lang), args);
}

/** A wait as the user reads it: whole minutes up to two hours, whole hours beyond; always rounded up. */
export function waitText(ms: number, lang: Lang): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  if (minutes < 120) return accountMessage('wait_minutes', lang, { n: minutes });
  return accountMessage('wait_hours', lang, { n: Math.ceil(minutes / 60) });
}
