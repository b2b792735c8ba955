// The photo upload routes' own user-readable messages, in the request's
// `language` (the app's codes "1".."7"); English is the fallback.

import { messageLookup, type MessageEntry } from '../core/messages';

/**
 * `satisfies` checks the entries against `MessageEntry` while the object keeps its own literal
 * keys; annotating it as `Record<string, MessageEntry>` would widen them to `string` and leave the
 * key type below with nothing to check. The sentences are complete as written, with no
 * placeholders to fill.
 */
const TABLE = {
  postcard_photo_missing: {
    '1': '请选择一张照片再上传',
    '2': 'Choose a photo to upload',
    '3': '請選擇一張照片再上傳',
    '4': 'アップロードする写真を選んでください',
    '5': '업로드할 사진을 골라 주세요',
    '6': 'Elige una foto para subir',
    '7': 'Scegli una foto da caricare',
  },
  postcard_photo_not_image: {
    '1': '只能上传 JPEG、PNG 或 WebP 照片',
    '2': 'Only JPEG, PNG or WebP photos can be uploaded',
    '3': '只能上傳 JPEG、PNG 或 WebP 照片',
    '4': 'アップロードできるのは JPEG・PNG・WebP の写真だけです',
    '5': 'JPEG, PNG, WebP 사진만 올릴 수 있어요',
    '6': 'Solo se pueden subir fotos JPEG, PNG o WebP',
    '7': 'Si possono caricare solo foto JPEG, PNG o WebP',
  },
  postcard_photo_too_large: {
    '1': '这张照片太大了，请换一张',
    '2': 'This photo is too large; please choose another',
    '3': '這張照片太大了，請換一張',
    '4': '写真が大きすぎます。別の写真を選んでください',
    '5': '사진이 너무 커요. 다른 사진을 골라 주세요',
    '6': 'Esta foto es demasiado grande; elige otra',
    '7': "Questa foto è troppo grande; scegline un'altra",
  },
  postcard_upload_unavailable: {
    '1': '照片上传暂时不可用',
    '2': 'Photo uploads are unavailable right now',
    '3': '照片上傳暫時無法使用',
    '4': '現在、写真をアップロードできません',
    '5': '지금은 사진을 올릴 수 없어요',
    '6': 'Ahora no se pueden subir fotos',
    '7': 'Al momento non è possibile caricare foto',
  },
} satisfies Record<string, MessageEntry>;

/**
 * Derived from the table, so adding an entry extends the union, and renaming one breaks the type
 * check wherever the old key is used through this type.
 */
export type UploadMessageKey = keyof typeof TABLE;

/**
 * The table is bound once, when the module loads.
 */
export const uploadMessage = messageLookup(TABLE);
