/*
 * Checks the Spanish messages twice, first as plain rows and then as the functions and strings
 * built from them. The expected wording is held in layers: SETTLED is the base, MENDED_ES and
 * TRANSLATED_ES replace some of its texts, and the result is compared with esRows row by row.
 * Further row tests guard script, blanks, line breaks, terms and leftover English across the
 * table. The second group goes through the catalogue lookup and the strings delegate, whose kept
 * state is reset before each test. A change of wording has to be made both in the table and in the
 * matching list here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { appMessageCatalogFor } from '#/l10n/catalogs';
import { AppStringsDelegate } from '#/l10n/delegate';
import { MessageCatalogEs } from '#/l10n/tables/catalogs';
import { esRows } from '#/l10n/tables/es';
import { MESSAGE_KEYS } from '#/l10n/message_keys';
import { SUPPORT_EMAIL, SUPPORT_EMAIL_ES } from '#/l10n/tables/support_contact';
import { rowArgCount, type TableRow } from '#/l10n/table_rows';
import { resetMessageLookup } from '#/l10n/lookup';
import type { MessageArg } from '#/l10n/message_catalog';
import {
  ASIAN_SCRIPT,
  ENGLISH_ROWS,
  SHARED_GIVEN_ROWS,
  argCountFaults,
  catalogOf,
  englishMessage,
  fixedRows,
  keyCountsByArgs,
  keysWhere,
  languageNames,
  onePassFillFaults,
  readAppString,
  rowText,
  rowsByKey,
  templateRows,
  withMended,
  withTranslated,
  type MendedRow,
  type TranslatedRow,
} from '#/l10n/table_test_kit';
import { hasLatinWord, mayReadAsEnglish } from '#/l10n/same_as_english';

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

// Settled rows that were written in English: a Spanish reader met them as
// English on a Spanish page, so each now reads in Spanish, its slots kept.
const TRANSLATED_ES: readonly TranslatedRow[] = [
  ['capsule_feature_coming', 'Este rincón aún se está preparando: vuelve más tarde'],
  ['capsule_hero_desc', 'Sella lo que sientes en este momento y deja que tu yo del futuro lo abra.'],
  ['capsule_page_subtitle', 'Sella el presente \u00B7 Encuentra el futuro'],
  ['create_capsule_short', 'Nueva cápsula'],
  ['eta_delivery', 'Llegada prevista: <1>'],
  ['go_shop', 'Ir a la tienda'],
  ['letter_calendar', 'Calendario de cartas'],
  ['letter_calendar_hint', 'Ver fechas de apertura'],
  ['letter_daily_first_public_reward_title', 'Tu primera carta pública de hoy'],
  ['letter_daily_first_reward_subtitle', 'Has ganado un Sello diminuto y monedas'],
  ['letter_daily_first_reward_title', 'Tu primera carta de hoy'],
  ['letter_milestone_reward_subtitle', 'Cada 5 cartas privadas ganas un Sello diminuto'],
  ['letter_milestone_reward_title', 'Hito de escritura'],
  ['letter_seal_copied', 'Seal copiado'],
  ['letter_seal_copy', 'Copiar'],
  ['letter_seal_entry_title', 'Buscar por Seal'],
  ['letter_seal_input_hint', 'Escribe el Seal que te dieron'],
  [
    'letter_seal_intro',
    'Tu Seal es un código discreto (el mismo que tu código de invitación). Compártelo, o su QR, con un amigo: podrá buscarlo aquí y escribirte sin prisas.',
  ],
  ['letter_seal_lookup', 'Buscar'],
  ['letter_seal_mine_hint', 'Busca y escribe'],
  ['letter_seal_my_hint', 'Copia o comparte el QR para que tus amigos te encuentren.'],
  ['letter_seal_my_missing', 'Tu Seal aún no está listo: vuelve a mirar pronto'],
  ['letter_seal_my_title', 'Mi Seal'],
  ['letter_seal_qr_hint', 'Pídele que abra Buscar por Seal en Lettora y escanee este código.'],
  ['letter_seal_qr_title', 'QR de mi Seal'],
  ['letter_seal_scan', 'Escanear'],
  ['letter_seal_scan_camera_denied', 'Para escanear hace falta permiso de la cámara'],
  ['letter_seal_scan_hint', 'Apunta a su QR de Seal'],
  ['letter_seal_scan_invalid', 'Eso no parece un QR de Seal. ¿Lo intentas de nuevo?'],
  ['letter_seal_scan_title', 'Escanear Seal'],
  [
    'letter_seal_search_section_hint',
    'Escribe el Seal que te dieron o escanea su QR. La carta necesitará un sello antes de enviarse.',
  ],
  ['letter_seal_search_section_title', 'Buscar un Seal'],
  ['letter_seal_share', 'Compartir'],
  ['letter_seal_share_qr', 'Código QR'],
  [
    'letter_seal_share_text',
    'Mi Seal de Lettora: <1>\nBúscalo o escanéalo en Buscar por Seal para encontrarme; luego ponle un sello a una carta y escribe sin prisas.\n<2>',
  ],
  ['letter_seal_title', 'Buscar por Seal'],
  ['letters_empty_cta_match', 'Encuentra un amigo por correspondencia'],
  ['letters_empty_cta_square', 'Pasea por la plaza'],
  ['letters_empty_in_transit_hint', 'Aquí las cartas privadas viajan despacio: vuelve cuando les toque llegar'],
  ['match_penpal_guide_match_now', 'Buscar amigo por correspondencia'],
  [
    'match_penpal_guide_step1_intro',
    'El correo lento empieza con una carta. Encuentra a alguien afín y cuéntale lo que llevas dentro.',
  ],
  ['match_penpal_guide_step1_point1', 'Inicio → «Amigo por correspondencia» te recomienda a alguien'],
  ['match_penpal_guide_step1_point2', 'Al intercambiar cartas, nace una amistad por correspondencia'],
  ['match_penpal_guide_step1_title', 'Conoce a tu primer amigo por correspondencia'],
  ['match_penpal_guide_step2_intro', 'Elige un sello y escribe a tu ritmo. La carta llegará con calma.'],
  ['match_penpal_guide_step2_point1', 'Tu primera carta privada de cada día te da unas monedas de recompensa'],
  ['match_penpal_guide_step2_point2', 'O vuelve más tarde: el emparejamiento siempre está en Inicio'],
  ['match_penpal_guide_step2_title', 'Escribe una carta sin prisas'],
  ['match_prefer_mine_title', 'Preferencias de encuentro'],
  ['match_prefer_summary_unset', 'Sin configurar \u00B7 toca para ajustar'],
  ['my_memories', 'Mis recuerdos'],
  ['my_memories_hint', 'Vuelve a leer las cartas abiertas'],
  ['need_stamp', '¿Necesitas un sello?'],
  ['opened_stat', '<1> abiertas'],
  ['pending_gift_claim_fail', 'No se pudo reclamar el regalo. Inténtalo más tarde'],
  ['pending_gift_empty', 'No hay regalos pendientes'],
  ['pending_gift_reward_title', 'Regalo reclamado'],
  ['sealed_stat', '<1> selladas'],
  [
    'select_stamp_hint',
    'Un sello acerca tu carta. Elige uno y envíala con calma. Si te hace falta, pasa por la tienda.',
  ],
  ['sort_latest', 'Más recientes'],
  ['square_empty_letters_cta', 'Enviar una carta pública'],
  ['square_empty_letters_soft', 'O vuelve mañana para ver otras nuevas'],
  [
    'square_empty_recommend_hint',
    'Escribe una carta pública o busca un amigo por correspondencia: las almas afines llegan a su tiempo',
  ],
  ['tiny_stamp_name', 'Sello diminuto'],
  ['to_future_self', 'Para mi yo del futuro'],
  ['write_letter_to_future', 'Escribir al futuro'],
  ['write_letter_to_future_hint', 'Sella el ánimo de hoy'],
];
/**
 * A mended row gives its old and new text, a translated row just the new one. So check_in goes
 * from 'Registrarse' to 'Hacer check-in', and eta_delivery from 'ETA <1>' to 'Llegada prevista:
 * <1>'. No key stands in both lists, so neither layer overwrites the other. To change a wording
 * again, edit the layer that holds it and leave SETTLED as the starting point.
 */
const SETTLED_NOW = withTranslated(withMended(SETTLED, MENDED_ES), TRANSLATED_ES);

/**
 * Indexed by key, so an expected row finds its counterpart wherever either of them stands.
 */
const spanish = rowsByKey(esRows);

describe('Spanish rows', () => {
  it('carry every key of the English table, in ASCII order', () => {
    // The English tests hold MESSAGE_KEYS equal to the English rows and in ASCII order, so
    // matching it here gives the Spanish rows both properties. Arrays are compared in order, so a
    // key in the wrong place fails just as a missing one does.
    expect(esRows.map(([key]) => key)).toEqual([...MESSAGE_KEYS.keys()]);
  });

  it('hold as many fixed texts and templates as the English table, each with the argument count of the key', () => {
    expect(argCountFaults(esRows, MESSAGE_KEYS)).toEqual([]);
    // The counts are those of keys taking no argument, one and two. Templates are the last two
    // added up, so a message with three arguments would need a further count here.
    const [fixed, one, two] = keyCountsByArgs();
    expect(fixedRows(esRows)).toHaveLength(fixed);
    expect(templateRows(esRows)).toHaveLength(one + two);
  });

  // Makes one test per settled row, named by its key, so a failure points straight at the message.
  // The const assertion keeps each entry a pair, which gives the callback a typed key and row.
  it.each(SETTLED_NOW.map((row) => [row[0], row] as const))('%s reads as settled', (key, row) => {
    // The whole row is compared, not just its text: stamp_total has to be ['stamp_total', '<1>
    // sellos', 1], and losing the final 1 would fail even with the wording intact.
    expect(spanish.get(key)).toEqual(row);
  });

  it('read as in English only in a loanword, the names, the age bands and the bare templates', () => {
    // Compares the raw texts with their slots still in them, which is how a bare template such as
    // penpal_star_quota comes to count as the same in both languages.
    const same = keysWhere(esRows, (row) => row[1] === rowText(ENGLISH_ROWS.get(row[0])));
    // An exact list in table order: a row newly equal to English fails, and so does a listed row
    // that stops being equal. The English table gives Spanish and Italian their own names,
    // 'Español' and 'Italiano', which are also the Spanish words; 日本語 differs from 'Japonés', so
    // language_ja is absent.
    expect(same).toEqual([
      'avatar',
      'home_welcome_guide_hello',
      'language_es',
      'language_it',
      'letter_reward_got_stamp',
      'list_separator',
      'match_prefer_age_18_28',
      'match_prefer_age_29_44',
      'match_prefer_age_45_plus',
      'match_prefer_summary_set',
      'penpal_star_quota',
      'series_progress',
    ]);
    // The list above and the rule in mayReadAsEnglish have to agree. Adding a key to the list is
    // not enough unless that rule also allows its text for Spanish.
    expect(same.filter((key) => !mayReadAsEnglish('es', key, rowText(ENGLISH_ROWS.get(key))))).toEqual([]);
  });

  it('translate every settled row that was written in English, the older English wordings included', () => {
    const shared = new Set(SHARED_GIVEN_ROWS.map(([key]) => key));
    // Two tests for "written in English". A shared row counts if it holds a Latin word, since an
    // older English wording need not equal today's English text. The other rows count if they
    // equal the English text and are not allowed to: eta_delivery as 'ETA <1>' counts, while
    // 'Avatar' equals it too but is let through.
    const inEnglish = SETTLED.filter(([key, text]) =>
      shared.has(key) ? hasLatinWord(text) : text === rowText(ENGLISH_ROWS.get(key)) && !mayReadAsEnglish('es', key, text),
    );
    // Sorted on both sides because SETTLED begins with the shared rows and so has another order.
    // The match works both ways: an English row without a translation fails, and so does a
    // translation for a row that was not in English.
    expect(inEnglish.map(([key]) => key).sort()).toEqual(TRANSLATED_ES.map(([key]) => key).sort());
    // The replacement must itself differ from the English text, so copying the English wording
    // into the translated list does not pass.
    expect(TRANSLATED_ES.filter(([key, now]) => now === rowText(ENGLISH_ROWS.get(key)))).toEqual([]);
  });

  it('are in Latin script throughout, the language names included', () => {
    // Matters most for the language names: English shows Japanese as 日本語 and traditional Chinese
    // as 繁體中文, while Spanish writes them out as 'Japonés' and 'Chino tradicional'.
    expect(keysWhere(esRows, (row) => ASIAN_SCRIPT.test(row[1]))).toEqual([]);
    // The word to type stays DELETE, as the confirmation checks it.
    expect(keysWhere(esRows, (row) => row[1].includes('DELETE'))).toEqual([
      'account_deletion_confirm_mismatch',
      'account_deletion_confirm_type_hint',
    ]);
  });

  it('write the product name in Latin letters only where settled, and in Spanish words in the discovery line', () => {
    // Looks at fixed rows alone. Templates such as campaign_share_app_text name the product as
    // well, but their wording is pinned by the settled rows. A new fixed text with the name has to
    // be added to this list.
    expect(keysWhere(esRows, (row) => rowArgCount(row) === 0 && row[1].includes('Lettora'))).toEqual([
      'account_deletion_reason_rarely_use',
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
    // The \p{L} class with the u flag accepts accented letters, which a-z would not. The pattern
    // by itself would also accept the product name after 'Cartas de', but then myxz would turn up
    // in the list above, so the two checks together demand another wording.
    expect(rowText(spanish.get('myxz'))).toMatch(/^Cartas de \p{L}[\p{L} ]*:$/u);
  });

  it('break lines, and begin or end with a blank, only where a row is meant to', () => {
    // Lists the rows with a line break, templates and fixed texts alike. A break that slips into
    // another row, or is lost from one of these, fails.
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
    // These are pieces set next to other text, so their outer blank is part of the wording and
    // must survive editing. public_letter_quota_used is absent because the Spanish text starts
    // directly with its dot, where the English one has a blank before it.
    expect(keysWhere(esRows, (row) => row[1] !== row[1].trim())).toEqual([
      'list_separator',
      'next_recovery',
      'no_account',
      'public_letter_quota_prefix',
      'public_letter_quota_suffix',
    ]);
    // Catches an empty text and two blanks in a row, which are easily overlooked when reading the
    // table.
    expect(keysWhere(esRows, (row) => row[1] === '' || row[1].includes('  '))).toEqual([]);
  });

  it('call the seal "Seal" as the seal search rows do, never a wax seal, and a check-in never a sign-up', () => {
    // 'Lacre' is the Spanish word for sealing wax; the i flag also finds it capitalised at the
    // start of a sentence.
    expect(esRows.filter(([, text]) => /lacre/i.test(text)).map(([key]) => key)).toEqual([]);
    // The optional underscore makes the pattern fit both spellings: check_in and check_in_streak
    // match with it, and checking_in matches through its 'checkin'.
    const checkIn = keysWhere(esRows, ([key]) => /check_?in/.test(key));
    // The stem catches 'Registrarse', the wording that was mended, along with related forms such
    // as 'registro'.
    expect(checkIn.filter((key) => /registr/i.test(rowText(spanish.get(key))))).toEqual([]);
  });

  it('show a support address of their own', () => {
    // Compared as a full row of two items, so the address has to be a fixed text without an
    // argument count.
    expect(spanish.get('feedback_contact_note')).toEqual(['feedback_contact_note', SUPPORT_EMAIL_ES]);
    // Checks the form alone: a single @, no blanks, and a last part of lower-case letters after a
    // dot.
    expect(SUPPORT_EMAIL_ES).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    expect(SUPPORT_EMAIL_ES).not.toBe(SUPPORT_EMAIL);
  });
});

describe('Spanish catalogue', () => {
  // The lookup keeps catalogues between calls, so without a reset one test could be handed a
  // catalogue made by an earlier one, and the "first request" below would depend on test order.
  beforeEach(() => resetMessageLookup());

  it('is made on the first request for "es", kept for later ones, and gives each fixed row a function of its own', () => {
    const catalog = appMessageCatalogFor('es');
    expect(catalog).toBeInstanceOf(MessageCatalogEs);
    // toBe compares identity, so a second catalogue with equal contents would fail: the lookup has
    // to hand back the very object it made.
    expect(appMessageCatalogFor('es')).toBe(catalog);
    const messages = catalogOf('es').messages;
    // A Map keeps insertion order, so this shows that the catalogue took over the rows in table
    // order as well as completely.
    expect([...messages.keys()]).toEqual(esRows.map(([key]) => key));
    const fixed = fixedRows(esRows).map(([key]) => messages.get(key));
    // Missing keys would all give undefined and shrink to one Set entry, so the size falls short
    // if functions are absent as well as if they are shared.
    expect(new Set(fixed).size).toBe(keyCountsByArgs()[0]);
    // Both messages read 'Hacer check-in', which makes them a fitting pair to show that equal
    // texts do not lead to one shared function.
    expect(messages.get('check_in')).not.toBe(messages.get('checking_in'));
  });

  // Some samples pin edge cases of filling. An empty sender leaves 'Desde ' with its blank, so
  // nothing is trimmed. 1.5 stays '1.5' with a point, as numbers are not written the Spanish way.
  // The gift label reads the same for 1 and 3, because its wording needs no plural form.
  it.each<[string, MessageArg[], string]>([
    ['letter_seal_title', [], 'Buscar por Seal'],
    ['pending_gift_tile_label', [1], 'Regalos pendientes: 1'],
    ['pending_gift_tile_label', [3], 'Regalos pendientes: 3'],
    ['eta_delivery', ['mañana 09:00'], 'Llegada prevista: mañana 09:00'],
    ['opened_stat', [3], '3 abiertas'],
    ['sealed_stat', [4], '4 selladas'],
    [
      'letter_seal_share_text',
      ['AB12', 'lettora://letter-seal?code=AB12'],
      'Mi Seal de Lettora: AB12\nBúscalo o escanéalo en Buscar por Seal para encontrarme; luego ponle un sello a una carta y escribe sin prisas.\nlettora://letter-seal?code=AB12',
    ],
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
    // Reads through the strings object that load returns for the Spanish locale, so a row that is
    // right in the table but wired wrongly on the way still fails. Fixed messages pass an empty
    // argument list.
    expect(readAppString(strings, key, args)).toBe(shown);
  });

  it.each<[string, MessageArg[]]>([
    ['eta_delivery', ['tomorrow 09:00']],
    ['opened_stat', [3]],
    ['sealed_stat', [4]],
    ['letter_seal_share_text', ['AB12', 'lettora://letter-seal?code=AB12']],
  ])('%s with %j, given in English, no longer reads as in English', (key, args) => {
    const strings = AppStringsDelegate.load(makeLocale('es'));
    // Both sides get the same arguments, so a difference can come from the wording alone. That is
    // why an English argument such as 'tomorrow 09:00' does no harm here.
    expect(readAppString(strings, key, args)).not.toBe(englishMessage(key)(...args));
  });

  it('sets the joint pieces against their neighbours with one blank at each joint', () => {
    const strings = AppStringsDelegate.load(makeLocale('es'));
    // The blank belongs to no_account, which ends in one, while go_register starts directly with
    // its word. Trimming the first or padding the second would break the joint.
    expect(strings.no_account + strings.go_register).toBe('¿Sin cuenta? Inscribirse');
    // Here the blanks sit on both sides of the number: the prefix ends with one and the suffix
    // begins with one, so the count between them is a bare '2'.
    expect(strings.public_letter_quota_prefix + '2' + strings.public_letter_quota_suffix).toBe('Aún puedes enviar 2 hoy');
  });

  it('shows the seven language names in Spanish words where they are not Spanish or Italian', () => {
    const strings = AppStringsDelegate.load(makeLocale('es'));
    // The order is pinned too: English, Spanish, Italian, Japanese, Korean, then simplified and
    // traditional Chinese.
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

  it('fills every template in one pass: arguments that look like slots, hold $& or break lines stay as they are', () => {
    const messages = catalogOf('es').messages;
    // Calls the functions held in the catalogue, so the filling built from the rows is what gets
    // tested. For tomorrow_reward_range, '<2>' and 10 have to give 'Mañana: <2>–10 monedas'; a
    // second pass over the result would turn it into 'Mañana: 10–10 monedas'.
    expect(onePassFillFaults(esRows, (key, args) => messages.get(key)?.(...args))).toEqual([]);
  });
});
