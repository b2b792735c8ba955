import { beforeEach, describe, expect, it } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { appMessageCatalogFor } from '#/l10n/catalogs';
import { AppStringsDelegate } from '#/l10n/delegate';
import { MessageCatalogEs } from '#/l10n/tables/catalogs';
import { esRows } from '#/l10n/tables/es';
import { KEYS_IN_ALL_TABLES, keysCarriedBy } from '#/l10n/message_keys';
import { SUPPORT_EMAIL, SUPPORT_EMAIL_ES } from '#/l10n/tables/support_contact';
import { rowArgCount, type TableRow } from '#/l10n/table_rows';
import { resetMessageLookup } from '#/l10n/lookup';
import type { MessageArg } from '#/l10n/message_catalog';
import {
  ASIAN_SCRIPT,
  ENGLISH_ROWS,
  KEPT_IN_ENGLISH,
  REWORDED_ENGLISH,
  SHARED_GIVEN_ROWS,
  argCountFaults,
  catalogOf,
  englishFallbackFaults,
  englishMessage,
  fixedRows,
  keysWhere,
  languageNames,
  onePassFillFaults,
  readAppString,
  rowText,
  rowsByKey,
  templateRows,
  withMended,
  type MendedRow,
} from '#/l10n/table_test_kit';

// The rows whose Spanish wording is settled (English kept, names, joints,
// shared texts, templates), written out again here so that a slip in the
// table shows up. Some read oddly; they are kept exactly as settled.
const SETTLED: readonly TableRow[] = [
  ...SHARED_GIVEN_ROWS,
  ['album_new_count', '<1> recién encendido', 1],
  ['avatar', 'Avatar'],
  ['avatar_custom_featured_hint', 'Caras ilustradas Vantor / Lumen'],
  ['by_go_match_penpal', 'Amigo por correspondencia'],
  [
    'campaign_invite_share_text',
    'Me gustaría compartirte Lettora \u2014 un lugar para escribir cartas despacio. Mi código: <1>\n<2>',
    2,
  ],
  ['campaign_share_app_text', 'Lettora \u2014 un lugar para escribir cartas despacio\n<1>', 1],
  ['capsule_status_opened', 'Abierto'],
  ['check_in', 'Registrarse'],
  ['check_in_streak', 'Racha de <1> días', 1],
  ['checking_in', 'Registrarse'],
  ['claim_series_reward', 'Reclamar recompensa \u00B7 <1>', 1],
  ['current_coins', '<1> monedas', 1],
  ['delete_penpal_confirm', '¿Eliminar a <1> como tu amigo por correspondencia?', 1],
  ['distance_label', 'Distancia <1>', 1],
  ['eta_delivery', 'ETA <1>', 1],
  ['eta_hours', 'Aproximadamente <1> horas', 1],
  ['from_sender', 'Desde <1>', 1],
  ['globe_explorer', 'Explorador de globos \u00B7 <1>', 1],
  ['go_register', 'Inscribirse'],
  ['home_welcome_guide_hello', '<1>, <2> \u{1F44B}', 2],
  ['home_welcome_guide_match_desc', 'Conoce a alguien especial\ny empieza un viaje de cartas'],
  ['home_welcome_guide_public_desc', 'Lee historias compartidas\ny encuentra calidez afín'],
  ['invited_count_bound', '<1> obligado', 1],
  ['language_en', 'Inglés'],
  ['language_es', 'Español'],
  ['language_it', 'Italiano'],
  ['language_ja', 'Japonés'],
  ['language_ko', 'Coreano'],
  ['language_zh', 'Chino simplificado'],
  ['language_zh_tw', 'Chino tradicional'],
  ['later', 'Más tarde'],
  ['letter_content_too_long', 'El contenido de la carta no puede exceder los <1> caracteres', 1],
  ['letter_content_too_short', 'El contenido de la carta debe tener al menos <1> caracteres.', 1],
  ['letter_count_total', '<1> letras', 1],
  ['letter_in_transit_with_eta', 'Sigue en camino; llegada prevista <1>, luego podrás leerla con calma', 1],
  ['letter_journey_sent_label', 'Enviado'],
  ['letter_speed_boost', 'Aceleración de carta <1>h', 1],
  ['lettora_official_website', 'Sitio web de Lettora'],
  ['location_gps_assist_body_denied_settings', 'Permite Lettora en Ajustes, o elige tu región a mano.'],
  [
    'location_gps_need_permission',
    'Con la ubicación activa, los tiempos de envío se sienten más reales. Puedes permitir Lettora en Ajustes.',
  ],
  ['mail_sent_count', 'Usado en <1> letras', 1],
  ['my_inviter_label', 'Mi invitado: <1>', 1],
  ['new_letters_count', 'Tienes <1> letras nuevas', 1],
  ['new_mail_from_name', 'Desde <1>', 1],
  ['new_mail_from_names', 'De <1> y otros', 1],
  ['next_recovery', 'Próxima recuperación '],
  ['no_account', '¿Sin cuenta? '],
  ['nyxxxfxzls', '<1> cartas en camino', 1],
  [
    'onboarding_page1_subtitle',
    'Deja en palabras tu vida y tus ideas.\nQue cada encuentro empiece con expresión sincera.',
  ],
  ['onboarding_page2_subtitle', 'Las cartas llegan según la distancia.\nSin prisas por responder: habla a tu ritmo.'],
  [
    'onboarding_page3_subtitle',
    'Haz amigos por carta, colecciona sellos especiales\ny deja una carta para tu yo del futuro.',
  ],
  ['onboarding_register_start', 'Empieza tu viaje Lettora'],
  ['open', 'Abierto'],
  ['open_capsule_confirm', 'Es hora de abrir "<1>". ¿Abierto ahora?', 1],
  ['opened_at', 'Abierto el <1>', 1],
  ['opens_on', 'Abre <1>', 1],
  ['outgoing', 'Enviado'],
  ['owned_qty', 'Propiedad de <1>', 1],
  ['pending_gift_reward_subtitle', 'Felicidades por <1>', 1],
  ['pending_gift_reward_subtitle_many', 'Felicidades por <1> y más', 1],
  ['penpal_default_name', 'Amigo por correspondencia'],
  ['penpal_star_legal_name_subtitle', 'Nombre actual \u00B7 <1>', 1],
  ['pipeibiyou', 'Amigo por correspondencia'],
  ['postcard_pick_photo_title', '\u{1F4F7} Elige una fotografía'],
  ['postcard_quota_remaining', 'Hoy puedes enviar <1> más', 1],
  ['postcard_write_back_title', '\u270D\uFE0F Escribe tu mensaje'],
  ['price_coins', '<1> monedas', 1],
  ['public_letter_quota_prefix', 'Aún puedes enviar '],
  ['public_letter_quota_suffix', ' hoy'],
  ['public_letter_quota_used', '\u00B7 Usado <1>/<2>', 2],
  ['public_letter_welcome_manage_hint', 'Edita la carta de bienvenida en la página de bienvenida'],
  ['public_letter_welcome_no_edit', 'Edita la carta de bienvenida en la página de bienvenida'],
  ['received_at', 'Recibido <1>', 1],
  ['recommend_count', '<1> recomendaciones', 1],
  ['reward_coins', '<1> monedas', 1],
  ['reward_stamps', 'Sellos \u00D7<1>', 1],
  ['sealed_at', 'Sellado el <1>', 1],
  ['sealed_on', 'Sellado <1>', 1],
  ['sent_at', 'Enviado <1>', 1],
  ['sent_to', 'A <1>', 1],
  ['share_message_fixed', 'Estoy escribiendo en Lettora. Ven a probarlo.'],
  ['speed_hours', 'Velocidad +<1>h', 1],
  ['square_today_read_progress', 'Leídas hoy <1>/<2> cartas', 2],
  ['stamp_hours_unit', '<1> h', 1],
  ['stamp_speed_boost', 'Aumento de sello <1>h', 1],
  ['stamp_total', '<1> sellos', 1],
  ['store_review_prompt_later', 'Más tarde'],
  ['store_review_settings_title', 'Anima un poco a Lettora'],
  ['tags_max_select', 'Seleccione hasta <1> etiquetas', 1],
  ['tags_selected', '<1> seleccionado', 1],
  ['today_reward_coins', 'Ganaste <1> monedas hoy', 1],
  ['tomorrow_reward_range', 'Mañana: <1>\u2013<2> monedas', 2],
  ['welcome_letter_enter_app', 'Listo, entrar a Lettora'],
  ['xxxci', '(<1> izquierda)', 1],
];

// Settled rows that said another thing than their key means: signing up for
// checking in, a direction for a count left, the invitee for the inviter,
// letters of the alphabet for letters sent, an obligation for a bound invite,
// balloons for the globe, "opened?" for "open it?", property for owning.
// Every other settled row stays exactly as it is.
const MENDED_ES: readonly MendedRow[] = [
  ['check_in', 'Registrarse', 'Hacer check-in'],
  ['checking_in', 'Registrarse', 'Hacer check-in'],
  ['globe_explorer', 'Explorador de globos \u00B7 <1>', 'Explorador del globo \u00B7 <1>'],
  ['invited_count_bound', '<1> obligado', '<1> vinculados'],
  ['letter_count_total', '<1> letras', '<1> cartas'],
  ['mail_sent_count', 'Usado en <1> letras', 'Usado en <1> cartas'],
  ['my_inviter_label', 'Mi invitado: <1>', 'Me invitó: <1>'],
  ['new_letters_count', 'Tienes <1> letras nuevas', 'Tienes <1> cartas nuevas'],
  ['open_capsule_confirm', 'Es hora de abrir "<1>". ¿Abierto ahora?', 'Es hora de abrir "<1>". ¿Abrirlo ahora?'],
  ['owned_qty', 'Propiedad de <1>', 'Tienes <1>'],
  ['xxxci', '(<1> izquierda)', '(quedan <1>)'],
];
const SETTLED_NOW = withMended(SETTLED, MENDED_ES);

const spanish = rowsByKey(esRows);

// The six postcard keys of the shared group; every other postcard key is newer.
const SHARED_POSTCARD_KEYS = [
  'postcard_content_hint',
  'postcard_notification_action',
  'postcard_pick_photo_desc',
  'postcard_pick_photo_title',
  'postcard_quota_remaining',
  'postcard_write_back_desc',
  'postcard_write_back_title',
];

// The settings, privacy and refused pen pals pages, which every table carries.
const SETTINGS_SCREEN_KEYS: readonly string[] = [
  'account_deletion_pending_view_title',
  'letter_block_list_empty',
  'letter_block_list_entry',
  'letter_block_list_entry_hint',
  'letter_block_list_title',
  'letter_unblock',
  'letter_unblock_confirm',
  'postcard_settings',
  'privacy_birthday_hint_off',
  'privacy_birthday_hint_on',
  'privacy_birthday_title',
  'privacy_discover_hint_off',
  'privacy_discover_hint_on',
  'privacy_discover_title',
  'privacy_match_hint_off',
  'privacy_match_hint_on',
  'privacy_match_title',
  'privacy_settings_title',
  'settings_delete_account_subtitle',
  'settings_section_account',
  'settings_section_legal',
  'settings_section_support',
];

function isNewerScreenKey(key: string): boolean {
  if (SETTINGS_SCREEN_KEYS.includes(key)) return false;
  return (
    /^(account_deletion_|letter_block|letter_unblock|privacy_|settings_)/.test(key) ||
    (key.startsWith('mailbox_') && key !== 'mailbox_penpal_empty') ||
    (key.startsWith('postcard_') && !SHARED_POSTCARD_KEYS.includes(key))
  );
}

describe('Spanish rows', () => {
  it('carry exactly the 813 keys that all five tables share, in ASCII order', () => {
    const keys = esRows.map(([key]) => key);
    expect(keys).toEqual([...keysCarriedBy('es').keys()]);
    expect(new Set(keys)).toEqual(new Set(Object.keys(KEYS_IN_ALL_TABLES)));
  });

  it('leave out the newer screens and the few notices that only English and Italian carry', () => {
    const absent = [...keysCarriedBy('en').keys()].filter((key) => !spanish.has(key));
    expect(absent).toHaveLength(106);
    expect(absent.filter((key) => key.startsWith('postcard_'))).toHaveLength(45);
    expect(absent.filter((key) => !isNewerScreenKey(key))).toEqual([
      'avatar_maker_save_confirm_body',
      'avatar_maker_save_confirm_cta',
      'avatar_maker_save_confirm_title',
      'delay_hours',
      'letter_delay_boost',
      'letter_match_prefer_stamp_required',
      'letter_seal_stamp_notice',
      'match_prefer_stamp_notice',
      'reply_choice_title',
      'reply_postcard',
      'stamp_delay_boost',
      'stamp_effect_slow',
    ]);
    expect(esRows.filter(([key]) => isNewerScreenKey(key))).toEqual([]);
  });

  it('hold 749 fixed texts and 64 templates, each with the argument count of the key', () => {
    expect(argCountFaults(esRows, keysCarriedBy('es'))).toEqual([]);
    expect(fixedRows(esRows)).toHaveLength(749);
    expect(templateRows(esRows)).toHaveLength(64);
  });

  it.each(SETTLED_NOW.map((row) => [row[0], row] as const))('%s reads as settled', (key, row) => {
    expect(spanish.get(key)).toEqual(row);
  });

  it('read as in English only in the rows kept in English, the names, the age bands and the bare templates', () => {
    const kept = keysWhere(esRows, (row) => row[1] === rowText(ENGLISH_ROWS.get(row[0])));
    expect(KEPT_IN_ENGLISH.filter((key) => !kept.includes(key))).toEqual(REWORDED_ENGLISH);
    expect(kept.filter((key) => !KEPT_IN_ENGLISH.includes(key))).toEqual([
      'avatar',
      'eta_delivery',
      'home_welcome_guide_hello',
      'language_es',
      'language_it',
      'letter_reward_got_stamp',
      'letter_seal_share_text',
      'match_prefer_age_18_28',
      'match_prefer_age_29_44',
      'match_prefer_age_45_plus',
      'match_prefer_summary_set',
      'opened_stat',
      'penpal_star_quota',
      'sealed_stat',
      'series_progress',
    ]);
  });

  it('are in Latin script throughout, the language names included', () => {
    expect(keysWhere(esRows, (row) => ASIAN_SCRIPT.test(row[1]))).toEqual([]);
    expect(keysWhere(esRows, (row) => row[1].includes('DELETE'))).toEqual([]);
  });

  it('write the product name in Latin letters only where settled, and in Spanish words in the discovery line', () => {
    expect(keysWhere(esRows, (row) => rowArgCount(row) === 0 && row[1].includes('Lettora'))).toEqual([
      'letter_seal_qr_hint',
      'lettora_official_website',
      'location_gps_assist_body_denied_settings',
      'location_gps_need_permission',
      'location_native_app_help_body',
      'notifications_empty',
      'notifications_section_title',
      'onboarding_register_start',
      'share_message_fixed',
      'store_review_settings_title',
      'welcome_letter_enter_app',
    ]);
    expect(rowText(spanish.get('myxz'))).toMatch(/^Cartas de \p{L}[\p{L} ]*:$/u);
  });

  it('break lines, and begin or end with a blank, only where a row is meant to', () => {
    expect(keysWhere(esRows, (row) => row[1].includes('\n'))).toEqual([
      'campaign_invite_share_text',
      'campaign_share_app_text',
      'home_welcome_guide_match_desc',
      'home_welcome_guide_public_desc',
      'letter_seal_share_text',
      'onboarding_page1_subtitle',
      'onboarding_page2_subtitle',
      'onboarding_page3_subtitle',
    ]);
    expect(keysWhere(esRows, (row) => row[1] !== row[1].trim())).toEqual([
      'list_separator',
      'next_recovery',
      'no_account',
      'public_letter_quota_prefix',
      'public_letter_quota_suffix',
    ]);
    expect(keysWhere(esRows, (row) => row[1] === '' || row[1].includes('  '))).toEqual([]);
  });

  it('call the seal "Seal" as the seal search rows do, never a wax seal, and a check-in never a sign-up', () => {
    expect(esRows.filter(([, text]) => /lacre/i.test(text)).map(([key]) => key)).toEqual([]);
    const checkIn = keysWhere(esRows, ([key]) => /check_?in/.test(key));
    expect(checkIn.filter((key) => /registr/i.test(rowText(spanish.get(key))))).toEqual([]);
  });

  it('show a support address of their own', () => {
    expect(spanish.get('feedback_contact_note')).toEqual(['feedback_contact_note', SUPPORT_EMAIL_ES]);
    expect(SUPPORT_EMAIL_ES).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    expect(SUPPORT_EMAIL_ES).not.toBe(SUPPORT_EMAIL);
  });
});

describe('Spanish catalogue', () => {
  beforeEach(() => resetMessageLookup());

  it('is made on the first request for "es", kept for later ones, and gives each fixed row a function of its own', () => {
    const catalog = appMessageCatalogFor('es');
    expect(catalog).toBeInstanceOf(MessageCatalogEs);
    expect(appMessageCatalogFor('es')).toBe(catalog);
    const messages = catalogOf('es').messages;
    expect([...messages.keys()]).toEqual(esRows.map(([key]) => key));
    const fixed = fixedRows(esRows).map(([key]) => messages.get(key));
    expect(new Set(fixed).size).toBe(749);
    expect(messages.get('check_in')).not.toBe(messages.get('checking_in'));
  });

  it.each<[string, MessageArg[], string]>([
    ['letter_seal_title', [], 'Seal search'],
    ['check_in', [], 'Hacer check-in'],
    ['checking_in', [], 'Hacer check-in'],
    ['xxxci', [3], '(quedan 3)'],
    ['my_inviter_label', ['Ana'], 'Me invitó: Ana'],
    ['feedback_contact_note', [], SUPPORT_EMAIL_ES],
    ['onboarding_page2_subtitle', [], 'Las cartas llegan según la distancia.\nSin prisas por responder: habla a tu ritmo.'],
    ['new_letters_count', [2], 'Tienes 2 cartas nuevas'],
    ['from_sender', [''], 'Desde '],
    ['campaign_share_app_text', ['https://x.test/app'], 'Lettora \u2014 un lugar para escribir cartas despacio\nhttps://x.test/app'],
    ['public_letter_quota_used', [1, 3], '\u00B7 Usado 1/3'],
    ['tomorrow_reward_range', [5, 10], 'Mañana: 5\u201310 monedas'],
    ['open_capsule_confirm', ['Primavera'], 'Es hora de abrir "Primavera". ¿Abrirlo ahora?'],
    ['reward_stamps', [3], 'Sellos \u00D73'],
    ['stamp_hours_unit', [2], '2 h'],
    ['speed_hours', [1.5], 'Velocidad +1.5h'],
    ['penpal_star_quota', [5, 3], '5 / 3'],
  ])('in Spanish, %s with %j shows %j', (key, args, shown) => {
    const strings = AppStringsDelegate.load(makeLocale('es'));
    expect(readAppString(strings, key, args)).toBe(shown);
  });

  it.each<[string, MessageArg[]]>([
    ['eta_delivery', ['tomorrow 09:00']],
    ['opened_stat', [3]],
    ['sealed_stat', [4]],
    ['letter_seal_share_text', ['AB12', 'lettora://letter-seal?code=AB12']],
  ])('%s with %j reads as in English', (key, args) => {
    const strings = AppStringsDelegate.load(makeLocale('es'));
    expect(readAppString(strings, key, args)).toBe(englishMessage(key)(...args));
  });

  it('sets the joint pieces against their neighbours with one blank at each joint', () => {
    const strings = AppStringsDelegate.load(makeLocale('es'));
    expect(strings.no_account + strings.go_register).toBe('¿Sin cuenta? Inscribirse');
    expect(strings.public_letter_quota_prefix + '2' + strings.public_letter_quota_suffix).toBe('Aún puedes enviar 2 hoy');
  });

  it('shows the seven language names in Spanish words where they are not Spanish or Italian', () => {
    const strings = AppStringsDelegate.load(makeLocale('es'));
    expect(languageNames(strings)).toEqual([
      'Inglés',
      'Español',
      'Italiano',
      'Japonés',
      'Coreano',
      'Chino simplificado',
      'Chino tradicional',
    ]);
  });

  it('shows the getter’s English for every key that the table lacks, with the arguments in place', () => {
    const strings = AppStringsDelegate.load(makeLocale('es'));
    const lacked = [...keysCarriedBy('en')].filter(([key]) => !spanish.has(key));
    expect(englishFallbackFaults(strings, 'es', lacked, ['Mo', 2])).toEqual([]);
    expect(strings.account_deletion_confirm_mismatch).toBe('Please type DELETE to continue');
    expect(strings.postcard_cooldown_until('2025-06-01')).toBe('You can invite again on 2025-06-01');
  });

  it('fills every template in one pass: arguments that look like slots, hold $& or break lines stay as they are', () => {
    const messages = catalogOf('es').messages;
    expect(onePassFillFaults(esRows, (key, args) => messages.get(key)?.(...args))).toEqual([]);
  });
});
