// The service's own user-readable messages, in the request's `language`
// (the app's codes "1".."7"). English is the fallback for a missing entry.

type Lang = '1' | '2' | '3' | '4' | '5' | '6' | '7';

/**
 * The type demands an entry '2' in every row, which is what makes the English fallback certain.
 */
const TABLE: Record<string, Partial<Record<Lang, string>> & { '2': string }> = {
  session_invalid: {
    '1': '登录已失效，请重新登录',
    '2': 'Your session has ended. Please log in again.',
    '3': '登入已失效，請重新登入',
    '4': 'セッションが切れました。もう一度ログインしてください。',
    '5': '세션이 만료되었습니다. 다시 로그인해 주세요.',
    '6': 'Tu sesión ha terminado. Vuelve a iniciar sesión.',
    '7': 'La sessione è scaduta. Accedi di nuovo.',
  },
  not_found: {
    '1': '未找到',
    '2': 'Not found',
    '3': '找不到',
  },
  bad_request: {
    '1': '请求参数有误',
    '2': 'Invalid request',
    '3': '請求參數有誤',
  },
  internal_error: {
    '1': '服务器开小差了，请稍后再试',
    '2': 'Something went wrong. Please try again later.',
    '3': '伺服器出了點問題，請稍後再試',
  },
};

/**
 * A missing header or an unknown code such as "8" gives '1', not English; " 2 " is trimmed and
 * accepted.
 */
export function requestLanguage(header: unknown): Lang {
  const value = typeof header === 'string' ? header.trim() : '';
  return (['1', '2', '3', '4', '5', '6', '7'].includes(value) ? value : '1') as Lang;
}

/**
 * An unknown key comes back unchanged as the message. A known one falls back by row: not_found in
 * '6' gives "Not found".
 */
export function serviceMessage(key: keyof typeof TABLE | string, lang: Lang): string {
  const row = TABLE[key];
  if (!row) return key;
  return row[lang] ?? row['2'];
}
