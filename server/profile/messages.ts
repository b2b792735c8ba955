// The profile and public-letter routes' own user-readable messages, in the
// request's `language` (the app's codes "1".."7"); English is the fallback.

import { messageLookup, type MessageEntry } from '../core/messages';

/**
 * Numbers in these sentences are plain text, repeated by hand in seven translations. The 20 of
 * `name_too_long` and the 200 of `bio_too_long` have to agree with the `max` of `NAME` and `BIO`
 * in routes.ts: raise `BIO` to 300 alone and a refused text of 301 characters is still told that
 * 200 is the most. The two length entries answer only the `too_long` fault; any other fault in a
 * name or bio is answered from the shared service messages. `satisfies` keeps the literal keys
 * that the type below is built from.
 */
const TABLE = {
  name_required: { '1': '请填写笔名', '2': 'Pen name is required', '3': '請填寫筆名', '4': 'ペンネームを入力してください', '5': '필명을 입력해 주세요', '6': 'El seudónimo es obligatorio', '7': 'Lo pseudonimo è obbligatorio' },
  name_too_long: { '1': '笔名最多 20 个字', '2': 'Pen name can be at most 20 characters', '3': '筆名最多 20 個字', '4': 'ペンネームは20文字までです', '5': '필명은 최대 20자입니다', '6': 'El seudónimo admite 20 caracteres como máximo', '7': 'Lo pseudonimo può avere al massimo 20 caratteri' },
  bio_too_long: { '1': '简介最多 200 个字', '2': 'Bio can be at most 200 characters', '3': '簡介最多 200 個字', '4': '自己紹介は200文字までです', '5': '소개는 최대 200자입니다', '6': 'La biografía admite 200 caracteres como máximo', '7': 'La bio può avere al massimo 200 caratteri' },
  birthday_invalid: { '1': '生日日期无效', '2': 'That birthday is not a valid date', '3': '生日日期無效', '4': '誕生日の日付が正しくありません', '5': '생일 날짜가 올바르지 않습니다', '6': 'La fecha de nacimiento no es válida', '7': 'La data di nascita non è valida' },
  sex_invalid: { '1': '请选择性别', '2': 'Please choose a gender', '3': '請選擇性別', '4': '性別を選んでください', '5': '성별을 선택해 주세요', '6': 'Elige un género', '7': 'Scegli un genere' },
  sex_locked: { '1': '性别只能修改一次', '2': 'Gender can only be changed once', '3': '性別只能修改一次', '4': '性別の変更は一度だけです', '5': '성별은 한 번만 바꿀 수 있습니다', '6': 'El género solo se puede cambiar una vez', '7': 'Il genere si può cambiare una sola volta' },
  avatar_invalid: { '1': '请选择头像', '2': 'Please choose an avatar', '3': '請選擇頭像', '4': 'アバターを選んでください', '5': '아바타를 선택해 주세요', '6': 'Elige un avatar', '7': 'Scegli un avatar' },
  profile_saved: { '1': '资料已保存', '2': 'Profile saved', '3': '資料已儲存', '4': 'プロフィールを保存しました', '5': '프로필을 저장했습니다', '6': 'Perfil guardado', '7': 'Profilo salvato' },
  avatar_saved: { '1': '头像已更新', '2': 'Avatar updated', '3': '頭像已更新', '4': 'アバターを更新しました', '5': '아바타를 바꿨습니다', '6': 'Avatar actualizado', '7': 'Avatar aggiornato' },
  location_saved: { '1': '位置已保存', '2': 'Location saved', '3': '位置已儲存', '4': '地域を保存しました', '5': '지역을 저장했습니다', '6': 'Ubicación guardada', '7': 'Posizione salvata' },
  location_locked: { '1': '位置已确认，无法再修改', '2': 'Location is set and cannot be changed', '3': '位置已確認，無法再修改', '4': '地域は確定済みで変更できません', '5': '지역이 확정되어 바꿀 수 없습니다', '6': 'La ubicación ya está fijada y no se puede cambiar', '7': 'La posizione è fissata e non si può cambiare' },
  location_missing: { '1': '请选择省份和城市', '2': 'Please select your province and city', '3': '請選擇省份和城市', '4': '都道府県と市区町村を選んでください', '5': '시/도와 도시를 선택해 주세요', '6': 'Selecciona tu provincia y ciudad', '7': 'Seleziona provincia e città' },
  coordinates_invalid: { '1': '位置坐标无效', '2': 'Those coordinates are not valid', '3': '位置座標無效', '4': '座標が正しくありません', '5': '좌표가 올바르지 않습니다', '6': 'Las coordenadas no son válidas', '7': 'Le coordinate non sono valide' },
  location_not_found: { '1': '暂时无法识别这个位置', '2': 'We could not place that position', '3': '暫時無法辨識這個位置', '4': 'この位置を特定できませんでした', '5': '이 위치를 확인할 수 없습니다', '6': 'No pudimos ubicar esa posición', '7': 'Non siamo riusciti a localizzare questa posizione' },
  ip_location_unknown: { '1': '无法根据网络确定位置', '2': 'Unable to determine location from the connection', '3': '無法根據網路確定位置', '4': '接続から地域を特定できません', '5': '연결로 지역을 알 수 없습니다', '6': 'No se pudo determinar la ubicación por la conexión', '7': 'Impossibile determinare la posizione dalla connessione' },
  welcome_too_short: { '1': '欢迎信再多写一点吧', '2': 'Write a little more in your welcome letter', '3': '歡迎信再多寫一點吧', '4': 'ウェルカムレターをもう少し書いてください', '5': '환영 편지를 조금 더 써 주세요', '6': 'Escribe un poco más en tu carta de bienvenida', '7': 'Scrivi ancora un po’ nella lettera di benvenuto' },
  welcome_too_long: { '1': '欢迎信最多 1000 个字', '2': 'A welcome letter can be at most 1000 characters', '3': '歡迎信最多 1000 個字', '4': 'ウェルカムレターは1000文字までです', '5': '환영 편지는 최대 1000자입니다', '6': 'La carta de bienvenida admite 1000 caracteres como máximo', '7': 'La lettera di benvenuto può avere al massimo 1000 caratteri' },
  welcome_saved: { '1': '欢迎信已保存', '2': 'Welcome letter saved', '3': '歡迎信已儲存', '4': 'ウェルカムレターを保存しました', '5': '환영 편지를 저장했습니다', '6': 'Carta de bienvenida guardada', '7': 'Lettera di benvenuto salvata' },
  public_letter_not_found: { '1': '这封公开信不存在', '2': 'This public letter could not be found', '3': '這封公開信不存在', '4': 'この公開レターは見つかりません', '5': '이 공개 편지를 찾을 수 없습니다', '6': 'No se encontró esta carta pública', '7': 'Lettera pubblica non trovata' },
  tags_saved: { '1': '标签已保存', '2': 'Tags saved', '3': '標籤已儲存', '4': 'タグを保存しました', '5': '태그를 저장했습니다', '6': 'Etiquetas guardadas', '7': 'Tag salvati' },
} satisfies Record<string, MessageEntry>;

/**
 * Keys also reach the lookup from outside the route code: `/my/editInfo` passes the string that
 * `sexChange` returns for a refusal straight on as the key. A refusal added there therefore needs
 * an entry in this table, and renaming an entry means changing the string returned there too.
 */
export type ProfileMessageKey = keyof typeof TABLE;

/**
 * The routes call this with the key and the language from `requestLanguage`, for refusals and for
 * successful saves alike. `location_saved` serves both `/my/location` and a completed
 * `/my/location/ip-sync`; the first also answers it when a text named no region and was merely
 * kept as written, so it doesn't prove that a region was recognised. Region labels inside the
 * returned records follow a separate value, `contentLanguage`.
 */
export const profileMessage = messageLookup(TABLE);
