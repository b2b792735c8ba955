// The code mails' subjects and body, in the language of the request that
// asked for the code (the app's codes "1".."7"); English is the fallback for
// a missing entry.

import { fillMessage, messageLookup, type Lang, type MessageEntry } from './messages';

const TABLE = {
  mail_subject_register: {
    '1': 'Lettora 注册验证码',
    '2': 'Your Lettora sign-up code',
    '3': 'Lettora 註冊驗證碼',
    '4': 'Lettora 登録用の確認コード',
    '5': 'Lettora 가입 인증 코드',
    '6': 'Tu código de registro de Lettora',
    '7': 'Il tuo codice di registrazione Lettora',
  },
  mail_subject_reset: {
    '1': 'Lettora 重置密码验证码',
    '2': 'Your Lettora password reset code',
    '3': 'Lettora 重設密碼驗證碼',
    '4': 'Lettora パスワード再設定用の確認コード',
    '5': 'Lettora 비밀번호 재설정 인증 코드',
    '6': 'Tu código para restablecer la contraseña de Lettora',
    '7': 'Il tuo codice per reimpostare la password di Lettora',
  },
  mail_body: {
    '1': '你的验证码是 {code}，{m} 分钟内有效。如果这不是你本人的操作，请忽略这封邮件。',
    '2': 'Your code is {code}. It is valid for {m} minutes. If you did not ask for it, you can ignore this mail.',
    '3': '你的驗證碼是 {code}，{m} 分鐘內有效。如果這不是你本人的操作，請忽略這封郵件。',
    '4': '確認コードは {code} です。{m}分間有効です。お心当たりがない場合は、このメールを無視してください。',
    '5': '인증 코드는 {code}입니다. {m}분 동안 유효합니다. 요청하지 않으셨다면 이 메일은 무시하셔도 됩니다.',
    '6': 'Tu código es {code}. Es válido durante {m} minutos. Si no lo has pedido, puedes ignorar este correo.',
    '7': 'Il tuo codice è {code}. È valido per {m} minuti. Se non l’hai richiesto, puoi ignorare questa e-mail.',
  },
} satisfies Record<string, MessageEntry>;

export type MailMessageKey = keyof typeof TABLE;

const lookup = messageLookup<MailMessageKey>(TABLE);

/** A text of the table with its `{name}` arguments filled in. */
export function mailMessage(key: MailMessageKey, lang: Lang, args: Record<string, string | number> = {}): string {
  return fillMessage(lookup(key, lang), args);
}
