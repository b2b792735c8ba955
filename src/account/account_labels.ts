/*
 * Picks the password button's spoken names for the current message locale, which is read anew on
 * every call, so nothing here goes stale after a language change.
 */
import { currentMessageLocale } from '#/l10n/lookup';

/** Screen-reader names of the account pages' icon buttons; the message tables have no keys for them. */
export interface AccountLabels {
  readonly showPassword: string;
  readonly hidePassword: string;
}

const LABELS: Record<'en' | 'es' | 'it' | 'ja' | 'ko' | 'zh' | 'zh_TW', AccountLabels> = {
  en: { showPassword: 'Show password', hidePassword: 'Hide password' },
  es: { showPassword: 'Mostrar contraseña', hidePassword: 'Ocultar contraseña' },
  it: { showPassword: 'Mostra password', hidePassword: 'Nascondi password' },
  ja: { showPassword: 'パスワードを表示', hidePassword: 'パスワードを隠す' },
  ko: { showPassword: '비밀번호 표시', hidePassword: '비밀번호 숨기기' },
  zh: { showPassword: '显示密码', hidePassword: '隐藏密码' },
  zh_TW: { showPassword: '顯示密碼', hidePassword: '隱藏密碼' },
};

export function accountLabels(): AccountLabels {
  const name = currentMessageLocale();
  // `zh_TW` and `zh-Hant` both give `zh`; an empty name gives an empty language and ends at
  // English.
  const language = name.split(/[-_]/)[0]?.toLowerCase() ?? 'en';
  // Tests the whole name, since script or region decides: `zh-Hant-HK` gets the traditional texts,
  // `zh_CN` the simplified.
  if (language === 'zh') return /TW|HK|MO|Hant/i.test(name) ? LABELS.zh_TW : LABELS.zh;
  if (language === 'es' || language === 'it' || language === 'ja' || language === 'ko') return LABELS[language];
  return LABELS.en;
}
