// The service's own user-readable messages, in the request's `language`
// (the app's codes "1".."7"). English is the fallback for a missing entry.

export type Lang = '1' | '2' | '3' | '4' | '5' | '6' | '7';

/** A message in the languages it has; English (`'2'`) stands in for the others. */
export type MessageEntry = Partial<Record<Lang, string>> & { '2': string };

/** Looks a table's messages up by key in the request's language, English where an entry lacks it. */
export function messageLookup<K extends string>(table: Record<K, MessageEntry>): (key: K, lang: Lang) => string {
  // The table is read at each call, so one lookup built at module load serves every request. Only
  // an absent translation falls through to `'2'`; an empty string would be returned as it is,
  // because `??` tests for null and undefined alone. There is no guard for an unknown key, since
  // the type `K` limits callers to the table's own keys, unlike `serviceMessage`, which takes any
  // string.
  return (key, lang) => table[key][lang] ?? table[key]['2'];
}

/** A text with its `{name}` arguments filled in one pass; a name without an argument stays as written. */
export function fillMessage(text: string, args: Record<string, string | number>): string {
  // With `{ code: '482913', m: 10 }` the English mail body starts "Your code is 482913. It is
  // valid for 10 minutes." Inserted values are not scanned again, so a value that itself contains
  // `{m}` stays literal. The replacement is a function because a replacement string would give
  // `$&` and similar sequences in a value a special meaning. Names are made of letters, digits and
  // underscores, so `{ s }` with spaces is no placeholder.
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in args ? String(args[name]) : whole));
}

/**
 * The language codes run: '1' simplified Chinese, '2' English, '3' traditional Chinese, '4'
 * Japanese, '5' Korean, '6' Spanish, '7' Italian. The type demands only '2', so an entry may leave
 * out the rest: `not_found`, `bad_request` and `internal_error` stop at '3', and languages '4' to
 * '7' get their English text. Because the keys are typed as plain strings, a misspelled key passes
 * the compiler and shows up only at run time. A placeholder such as `{s}` needs the same name in
 * each translation, since the caller's arguments are matched by that name.
 */
const TABLE: Record<string, MessageEntry> = {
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
  // ---- what every route may refuse: too many requests, oversized requests and texts, unusable characters
  too_many_requests: {
    '1': '操作太频繁了，请 {s} 秒后再试',
    '2': 'Too many requests. Please try again in {s} s',
    '3': '操作太頻繁了，請 {s} 秒後再試',
    '4': '操作が多すぎます。{s} 秒後にもう一度お試しください',
    '5': '요청이 너무 많습니다. {s}초 후에 다시 시도해 주세요',
    '6': 'Demasiadas solicitudes. Inténtalo de nuevo en {s} s',
    '7': 'Troppe richieste. Riprova tra {s} s',
  },
  request_too_large: {
    '1': '提交的内容太大了',
    '2': 'This request is too large',
    '3': '提交的內容太大了',
    '4': '送信内容が大きすぎます',
    '5': '요청 내용이 너무 큽니다',
    '6': 'Esta solicitud es demasiado grande',
    '7': 'Questa richiesta è troppo grande',
  },
  text_too_long: {
    '1': '内容太长了',
    '2': 'This text is too long',
    '3': '內容太長了',
    '4': 'テキストが長すぎます',
    '5': '내용이 너무 깁니다',
    '6': 'Este texto es demasiado largo',
    '7': 'Questo testo è troppo lungo',
  },
  text_characters_invalid: {
    '1': '内容包含无法使用的字符，请删除后再试',
    '2': 'This text contains characters that cannot be used. Please remove them and try again',
    '3': '內容包含無法使用的字元，請刪除後再試',
    '4': '使用できない文字が含まれています。削除してからもう一度お試しください',
    '5': '사용할 수 없는 문자가 포함되어 있습니다. 삭제한 후 다시 시도해 주세요',
    '6': 'El texto contiene caracteres que no se pueden usar. Quítalos e inténtalo de nuevo',
    '7': 'Il testo contiene caratteri non consentiti. Rimuovili e riprova',
  },
  // ---- account: login, codes, registration, reset, Google, deletion, privacy
  login_fields_missing: {
    '1': '请输入邮箱和密码',
    '2': 'Please enter your e-mail and password',
    '3': '請輸入電子郵件和密碼',
    '4': 'メールアドレスとパスワードを入力してください',
    '5': '이메일과 비밀번호를 입력해 주세요',
    '6': 'Introduce tu correo y tu contraseña',
    '7': 'Inserisci e-mail e password',
  },
  login_wrong_credentials: {
    '1': '邮箱或密码错误',
    '2': 'Wrong e-mail or password',
    '3': '電子郵件或密碼錯誤',
    '4': 'メールアドレスまたはパスワードが違います',
    '5': '이메일 또는 비밀번호가 올바르지 않습니다',
    '6': 'Correo o contraseña incorrectos',
    '7': 'E-mail o password errati',
  },
  login_ok: {
    '1': '登录成功',
    '2': 'Logged in',
    '3': '登入成功',
    '4': 'ログインしました',
    '5': '로그인했습니다',
    '6': 'Sesión iniciada',
    '7': 'Accesso effettuato',
  },
  logout_ok: {
    '1': '已退出登录',
    '2': 'Logged out',
    '3': '已登出',
    '4': 'ログアウトしました',
    '5': '로그아웃했습니다',
    '6': 'Sesión cerrada',
    '7': 'Disconnesso',
  },
  email_invalid: {
    '1': '请输入有效的邮箱地址',
    '2': 'Please enter a valid e-mail address',
    '3': '請輸入有效的電子郵件地址',
    '4': '有効なメールアドレスを入力してください',
    '5': '올바른 이메일 주소를 입력해 주세요',
    '6': 'Introduce un correo válido',
    '7': 'Inserisci un indirizzo e-mail valido',
  },
  email_registered: {
    '1': '该邮箱已注册，请直接登录',
    '2': 'This e-mail is already registered. Please log in',
    '3': '此電子郵件已註冊，請直接登入',
    '4': 'このメールアドレスは登録済みです。ログインしてください',
    '5': '이미 가입된 이메일입니다. 로그인해 주세요',
    '6': 'Este correo ya está registrado. Inicia sesión',
    '7': 'Questa e-mail è già registrata. Accedi',
  },
  code_sent: {
    '1': '验证码已发送到你的邮箱',
    '2': 'A code has been sent to your e-mail',
    '3': '驗證碼已寄到你的電子郵件',
    '4': '確認コードをメールで送信しました',
    '5': '인증 코드를 이메일로 보냈습니다',
    '6': 'Te hemos enviado un código por correo',
    '7': 'Ti abbiamo inviato un codice via e-mail',
  },
  code_wait: {
    '1': '请 {s} 秒后再获取验证码',
    '2': 'Please wait {s} s before asking for a new code',
    '3': '請 {s} 秒後再取得驗證碼',
    '4': '{s} 秒後にもう一度お試しください',
    '5': '{s}초 후에 다시 요청해 주세요',
    '6': 'Espera {s} s antes de pedir otro código',
    '7': 'Attendi {s} s prima di chiedere un nuovo codice',
  },
  code_wrong: {
    '1': '验证码错误或已过期',
    '2': 'The code is wrong or has expired',
    '3': '驗證碼錯誤或已過期',
    '4': '確認コードが違うか、有効期限が切れています',
    '5': '인증 코드가 틀렸거나 만료되었습니다',
    '6': 'El código es incorrecto o ha caducado',
    '7': 'Il codice è errato o scaduto',
  },
  password_too_short: {
    '1': '密码至少 6 位',
    '2': 'Password must be at least 6 characters',
    '3': '密碼至少 6 個字元',
    '4': 'パスワードは6文字以上にしてください',
    '5': '비밀번호는 6자 이상이어야 합니다',
    '6': 'La contraseña debe tener al menos 6 caracteres',
    '7': 'La password deve avere almeno 6 caratteri',
  },
  password_mismatch: {
    '1': '两次输入的密码不一致',
    '2': 'The two passwords do not match',
    '3': '兩次輸入的密碼不一致',
    '4': 'パスワードが一致しません',
    '5': '비밀번호가 일치하지 않습니다',
    '6': 'Las contraseñas no coinciden',
    '7': 'Le password non coincidono',
  },
  registered: {
    '1': '注册成功，欢迎来到 Lettora',
    '2': 'Welcome to Lettora! Your account is ready',
    '3': '註冊成功，歡迎來到 Lettora',
    '4': 'Lettora へようこそ。アカウントが作成されました',
    '5': 'Lettora에 오신 것을 환영합니다! 계정이 만들어졌습니다',
    '6': '¡Bienvenido a Lettora! Tu cuenta está lista',
    '7': 'Benvenuto su Lettora! Il tuo account è pronto',
  },
  password_reset: {
    '1': '密码已重置，请用新密码登录',
    '2': 'Password reset. Please log in with the new password',
    '3': '密碼已重設，請用新密碼登入',
    '4': 'パスワードを再設定しました。新しいパスワードでログインしてください',
    '5': '비밀번호를 재설정했습니다. 새 비밀번호로 로그인해 주세요',
    '6': 'Contraseña restablecida. Inicia sesión con la nueva',
    '7': 'Password reimpostata. Accedi con quella nuova',
  },
  google_unavailable: {
    '1': '暂不支持 Google 登录',
    '2': 'Google sign-in is not available right now',
    '3': '暫不支援 Google 登入',
    '4': '現在 Google ログインは利用できません',
    '5': '지금은 Google 로그인을 사용할 수 없습니다',
    '6': 'El inicio de sesión con Google no está disponible ahora',
    '7': "L'accesso con Google non è disponibile al momento",
  },
  google_token_invalid: {
    '1': 'Google 登录验证失败，请重试',
    '2': 'Google sign-in could not be verified. Please try again',
    '3': 'Google 登入驗證失敗，請重試',
    '4': 'Google ログインを確認できませんでした。もう一度お試しください',
    '5': 'Google 로그인을 확인하지 못했습니다. 다시 시도해 주세요',
    '6': 'No se pudo verificar el acceso con Google. Inténtalo de nuevo',
    '7': "Impossibile verificare l'accesso con Google. Riprova",
  },
  deletion_requested: {
    '1': '已申请注销，7 天内重新登录即可撤销',
    '2': 'Deletion requested. You can cancel within 7 days by signing in',
    '3': '已申請刪除帳號，7 天內重新登入即可撤銷',
    '4': '削除を申請しました。7日以内にログインすれば取り消せます',
    '5': '삭제를 요청했습니다. 7일 안에 로그인하면 취소할 수 있습니다',
    '6': 'Eliminación solicitada. Puedes cancelarla en 7 días iniciando sesión',
    '7': 'Eliminazione richiesta. Puoi annullarla entro 7 giorni accedendo',
  },
  deletion_already_requested: {
    '1': '注销申请已在处理中',
    '2': 'A deletion is already pending',
    '3': '刪除申請已在處理中',
    '4': '削除はすでに申請されています',
    '5': '이미 삭제가 요청되어 있습니다',
    '6': 'Ya hay una eliminación pendiente',
    '7': "C'è già un'eliminazione in corso",
  },
  deletion_confirm_wrong: {
    '1': '请输入 DELETE 以继续',
    '2': 'Please type DELETE to continue',
    '3': '請輸入 DELETE 以繼續',
    '4': '続けるには DELETE と入力してください',
    '5': '계속하려면 DELETE를 입력해 주세요',
    '6': 'Escribe DELETE para continuar',
    '7': 'Scrivi DELETE per continuare',
  },
  deletion_cancelled: {
    '1': '已撤销注销，很高兴你留下',
    '2': 'Deletion cancelled. Glad you are staying',
    '3': '已撤銷刪除，很高興你留下',
    '4': '削除を取り消しました。これからもよろしくお願いします',
    '5': '삭제를 취소했습니다. 함께해 주셔서 기뻐요',
    '6': 'Eliminación cancelada. Nos alegra que te quedes',
    '7': 'Eliminazione annullata. Siamo felici che resti',
  },
  deletion_not_pending: {
    '1': '当前没有待处理的注销申请',
    '2': 'No deletion is pending',
    '3': '目前沒有待處理的刪除申請',
    '4': '申請中の削除はありません',
    '5': '진행 중인 삭제 요청이 없습니다',
    '6': 'No hay ninguna eliminación pendiente',
    '7': 'Nessuna eliminazione in corso',
  },
  privacy_saved: {
    '1': '已保存',
    '2': 'Saved',
    '3': '已儲存',
    '4': '保存しました',
    '5': '저장했습니다',
    '6': 'Guardado',
    '7': 'Salvato',
  },
  privacy_invalid: {
    '1': '请检查输入',
    '2': 'Please check your input',
    '3': '請檢查輸入',
    '4': '入力内容を確認してください',
    '5': '입력 내용을 확인해 주세요',
    '6': 'Revisa los datos',
    '7': 'Controlla i dati inseriti',
  },
};

/**
 * Turns a raw header value into a `Lang` without ever refusing the request. The parameter is
 * `unknown` because a header can be absent or repeated, and anything but a string is treated as
 * empty. Two different defaults are at work here: an absent or unknown language gives '1', while a
 * known language that lacks a translation gets '2' from `serviceMessage`.
 */
export function requestLanguage(header: unknown): Lang {
  const value = typeof header === 'string' ? header.trim() : '';
  // The whole trimmed value has to match: ' 6 ' gives '6', while '8', '06', 'en' and an empty
  // value give '1'. The cast is needed because `includes` does not narrow a string to `Lang`. It
  // also hides a mismatch, so a code added to `Lang` must be added to this list by hand or
  // requests for it will be answered in '1'.
  return (['1', '2', '3', '4', '5', '6', '7'].includes(value) ? value : '1') as Lang;
}

/**
 * Returns the text with its placeholders still in it: `too_many_requests` in English comes back
 * containing `{s}`, and it takes `fillMessage` to put the seconds in. The key's type amounts to
 * plain `string`, which is why the missing row is handled here at run time.
 */
export function serviceMessage(key: keyof typeof TABLE | string, lang: Lang): string {
  const row = TABLE[key];
  // A key without a row is returned as its own text, so a caller gets a visible name in place of
  // an exception.
  if (!row) return key;
  // For `not_found`, language '5' has no text and gives "Not found", while '3' gives its own
  // translation.
  return row[lang] ?? row['2'];
}
