/*
 * Checks the Italian table in two stages, first as plain rows and then as the text a reader is
 * shown. The row suite holds itRows against MESSAGE_KEYS for keys and counts, ENGLISH_ROWS for
 * text left as English, and SETTLED for exact wording. The catalogue suite goes through the
 * catalogue and the getters of a loaded locale, so it sees templates with their arguments filled
 * in. Loading a locale leaves state in the message lookup, which is why that suite resets it
 * before each test. Expected key lists are compared in table order, so a key added to one must
 * stand at its table position.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { appMessageCatalogFor } from '#/l10n/catalogs';
import { AppStringsDelegate } from '#/l10n/delegate';
import { MessageCatalogIt } from '#/l10n/tables/catalogs';
import { itRows } from '#/l10n/tables/it';
import { MESSAGE_KEYS } from '#/l10n/message_keys';
import { SUPPORT_EMAIL } from '#/l10n/tables/support_contact';
import type { TableRow } from '#/l10n/table_rows';
import { resetMessageLookup } from '#/l10n/lookup';
import type { MessageArg } from '#/l10n/message_catalog';
import {
  ASIAN_SCRIPT,
  ENGLISH_ROWS,
  argCountFaults,
  catalogOf,
  fixedRows,
  keyCountsByArgs,
  keysWhere,
  languageNames,
  onePassFillFaults,
  readAppString,
  rowText,
  rowsByKey,
  templateRows,
} from '#/l10n/table_test_kit';
import { mayReadAsEnglish } from '#/l10n/same_as_english';

// The rows whose Italian wording is settled, written out again here so that a
// slip in the table (a hyphen for an en dash, a lost blank) shows up.
const SETTLED: readonly TableRow[] = [
  ['account_deletion_cancelled', 'Eliminazione annullata. Continua a restare su Lettora'],
  ['account_deletion_confirm_mismatch', 'Inserisci DELETE per continuare'],
  ['account_deletion_confirm_type_hint', 'Inserisci DELETE per confermare (in maiuscolo)', 1],
  ['account_deletion_pending_banner', "L'eliminazione avrà effetto il <1>. Se cambi idea, puoi annullarla", 1],
  ['account_deletion_quiet_success', 'Il tuo account è ora più discreto. Continua a scrivere con calma su Lettora'],
  ['album_new_count', '<1> nuovi francobolli illuminati', 1],
  ['avatar', 'Avatar'],
  ['avatar_custom_featured_hint', 'Volti illustrati Vantor / Lumen'],
  [
    'campaign_invite_share_text',
    'Vorrei condividere Lettora con te \u2014 un posto per scrivere lettere con calma. Il mio codice: <1>\n<2>',
    2,
  ],
  ['campaign_share_app_text', 'Lettora \u2014 un posto per scrivere lettere con calma\n<1>', 1],
  ['check_in_streak', '<1> giorni consecutivi di check-in', 1],
  ['claim_series_reward', 'Riscuoti ricompensa della collezione \u00B7 <1>', 1],
  ['current_coins', 'Monete attuali: <1>', 1],
  ['delete_penpal_confirm', 'Vuoi davvero interrompere il rapporto di corrispondenza con <1>?', 1],
  ['distance_label', 'Distanza <1>', 1],
  ['eta_delivery', 'Consegna stimata <1>', 1],
  ['eta_hours', 'Circa <1> ore', 1],
  ['feedback_title', 'Feedback'],
  ['from_sender', 'Da <1>', 1],
  ['globe_explorer', 'Esploratore del mondo \u00B7 <1>', 1],
  ['go_register', 'Registrati'],
  ['home_welcome_guide_hello', '<1>, <2> \u{1F44B}', 2],
  [
    'home_welcome_guide_match_desc',
    'Incontra qualcuno con cui hai qualcosa in comune\nInizia un viaggio fatto di lettere',
  ],
  [
    'home_welcome_guide_public_desc',
    "Leggi le storie che le persone condividono\nScopri il calore di chi è sulla tua stessa lunghezza d'onda",
  ],
  ['invited_count_bound', '<1> persone collegate', 1],
  ['language_en', 'English'],
  ['language_es', 'Español'],
  ['language_it', 'Italiano'],
  ['language_ja', '日本語'],
  ['language_ko', '한국어'],
  ['language_zh', '简体中文'],
  ['language_zh_tw', '繁體中文'],
  [
    'letter_block_confirm',
    "Dopo il blocco non riceverai più lettere o cartoline da <1>. L'altra persona potrà comunque inviarle, ma non saprà che le hai bloccate.",
    1,
  ],
  ['letter_content_too_long', 'Il contenuto della lettera non può superare <1> caratteri', 1],
  ['letter_content_too_short', 'Il contenuto della lettera deve contenere almeno <1> caratteri', 1],
  ['letter_count_total', '<1> lettere in totale', 1],
  [
    'letter_in_transit_with_eta',
    'La lettera è ancora in viaggio. Dovrebbe arrivare <1>, poi potrai leggerla con calma',
    1,
  ],
  ['letter_reward_got_stamp', '<1> ×<2>', 2],
  ['letter_seal_share_text', 'Il mio sigillo Lettora: <1>\nCercalo o scansionarlo in Cerca sigillo.\n<2>', 2],
  ['letter_speed_boost', 'Accelera la lettera di <1> ore', 1],
  ['letter_unblock_confirm', 'Vuoi davvero sbloccare <1>? Da quel momento riceverai di nuovo le sue lettere.', 1],
  ['lettora_official_website', 'Sito ufficiale Lettora'],
  [
    'location_gps_assist_body_denied_settings',
    'Consenti a Lettora di utilizzare la posizione nelle impostazioni di sistema, oppure scegli manualmente il luogo in cui vivi.',
  ],
  [
    'location_gps_need_permission',
    'Attivare la localizzazione renderà il tempo di consegna delle lettere più vicino alla realtà. Puoi consentire a Lettora di usare la posizione nelle impostazioni di sistema',
  ],
  ['mail_sent_count', '<1> lettere inviate', 1],
  ['match_prefer_age_18_28', '18\u201328'],
  ['match_prefer_age_29_44', '29\u201344'],
  ['match_prefer_age_45_plus', '45+'],
  ['match_prefer_summary_set', '<1> \u00B7 <2>', 2],
  ['my_inviter_label', 'Il mio invitante: <1>', 1],
  ['myxz', 'Lettere Lettora:'],
  ['new_letters_count', 'Hai <1> nuove lettere', 1],
  ['new_mail_from_name', 'Da <1>', 1],
  ['new_mail_from_names', 'Da <1> e altri', 1],
  ['next_recovery', 'Prossimo recupero '],
  ['no_account', 'Non hai un account, '],
  [
    'notifications_empty',
    'Non ci sono ancora messaggi. Se Lettora ha una risposta o qualcosa da comunicarti, la lascerà qui con delicatezza.',
  ],
  ['nyxxxfxzls', 'Hai <1> lettere in viaggio', 1],
  [
    'onboarding_page1_subtitle',
    "Racconta la tua vita e i tuoi pensieri attraverso le parole,\ne lascia che ogni nuovo incontro inizi da un'espressione sincera.",
  ],
  [
    'onboarding_page2_subtitle',
    'Le lettere vengono consegnate in base alla distanza,\nnon serve rispondere subito, comunica secondo i tuoi tempi.',
  ],
  [
    'onboarding_page3_subtitle',
    'Incontra amici di penna da tutto il mondo, colleziona francobolli speciali\ne lascia anche una lettera al tuo io del futuro.',
  ],
  ['onboarding_register_start', 'Inizia il viaggio su Lettora'],
  ['open_capsule_confirm', 'È arrivato il giorno stabilito. Vuoi aprire ora «<1>»?', 1],
  ['opened_at', 'Aperta il <1>', 1],
  ['opened_stat', '<1> aperte', 1],
  ['opens_on', 'Stabilita per il <1>', 1],
  ['owned_qty', 'Posseduti <1>', 1],
  ['pending_gift_reward_subtitle', 'Congratulazioni, hai ricevuto la ricompensa <1>', 1],
  ['pending_gift_reward_subtitle_many', 'Congratulazioni, hai ricevuto le ricompense <1>... e altre', 1],
  ['penpal_star_legal_name_subtitle', 'Nome attuale \u00B7 <1>', 1],
  ['penpal_star_quota', '<1> / <2>', 2],
  ['postcard_apply_page_title', 'Vuoi scambiare cartoline con <1>?', 1],
  ['postcard_cooldown_until', 'Potrai invitare di nuovo il <1>', 1],
  ['postcard_quota_remaining', 'Oggi puoi ancora inviare: <1> cartoline', 1],
  ['postcard_respond_letter_stats', 'Da <1> \u00B7 <2> lettere scambiate', 2],
  ['postcard_respond_page_title', '<1> vorrebbe scambiare cartoline con te', 1],
  ['postcard_stamp_arrives_in', 'Durata del viaggio: <1>', 1],
  ['price_coins', '<1> monete', 1],
  ['public_letter_quota_prefix', 'Oggi puoi ancora inviare '],
  ['public_letter_quota_suffix', ' lettere'],
  ['public_letter_quota_used', ' \u00B7 Usate <1>/<2>', 2],
  ['received_at', 'Ricevuto <1>', 1],
  ['recommend_count', '<1> persone lo hanno consigliato', 1],
  ['reward_coins', '<1> monete', 1],
  ['reward_stamps', 'Francobolli \u00D7<1>', 1],
  ['sealed_at', 'Sigillata il <1>', 1],
  ['sealed_on', 'Sigilla il <1>', 1],
  ['sealed_stat', '<1> sigillate', 1],
  ['sent_at', 'Inviata <1>', 1],
  ['sent_to', 'Inviata a <1>', 1],
  ['series_progress', '<1> / <2> francobolli', 2],
  ['settings_section_account', 'Account'],
  ['share_message_fixed', 'Scrivo lettere su Lettora. Vieni a provarlo'],
  ['speed_hours', 'Accelera di <1> ore', 1],
  ['square_today_read_progress', 'Oggi hai letto <1>/<2> lettere', 2],
  ['stamp_hours_unit', '<1> ore', 1],
  ['stamp_speed_boost', 'Francobollo: accelera di <1> ore', 1],
  ['stamp_total', '<1> in totale', 1],
  ['store_review_settings_title', 'Lascia un piccolo incoraggiamento a Lettora'],
  [
    'store_review_universal_hint',
    'Dopo aver installato Lettora da Google Play, puoi lasciare una recensione sullo store',
  ],
  ['tags_max_select', 'Puoi selezionare al massimo <1> tag', 1],
  ['tags_selected', '<1> selezionati', 1],
  ['today_reward_coins', 'Oggi hai ottenuto <1> monete', 1],
  ['tomorrow_reward_range', 'Domani il check-in darà casualmente <1>\u2013<2> monete', 2],
  ['welcome_letter_enter_app', 'Completa e accedi a Lettora'],
  ['xxxci', '(<1> volte)', 1],
];

/**
 * Indexed once and shared by the tests that look up single rows; they only read it, so they can
 * run in any order.
 */
const italian = rowsByKey(itRows);

describe('Italian rows', () => {
  it('carry every key of the English table, in ASCII order', () => {
    // One comparison covers four faults: a missing key, an extra key, a key written twice and a
    // row out of place. The order checked is that of MESSAGE_KEYS itself; nothing is sorted here,
    // so a new key needs the same position in both.
    expect(itRows.map(([key]) => key)).toEqual([...MESSAGE_KEYS.keys()]);
  });

  it('hold as many fixed texts and templates as the English table, each with the argument count of the key', () => {
    expect(argCountFaults(itRows, MESSAGE_KEYS)).toEqual([]);
    // The counts come back by number of arguments: none, one, two. Rows without arguments must
    // match the first, and templates the sum of the other two, so a template entered without its
    // count shifts both totals.
    const [fixed, one, two] = keyCountsByArgs();
    expect(fixedRows(itRows)).toHaveLength(fixed);
    expect(templateRows(itRows)).toHaveLength(one + two);
  });

  // Each row is wrapped in a pair because it.each spreads an array into the arguments of the test.
  // A bare row would arrive as key, text and count; the pair gives the key for the title and the
  // whole row for the comparison, so a wrong argument count fails as well as a wrong text.
  it.each(SETTLED.map((row) => [row[0], row] as const))('%s reads as settled', (key, row) => {
    expect(italian.get(key)).toEqual(row);
  });

  it('read as in English only where the wording is kept: names, age bands, three loanwords and the bare templates', () => {
    // The list is exact in both directions. A row newly equal to the English one fails as
    // untranslated, and a listed row that gains an Italian wording fails until its key is removed
    // here. The three loanwords are avatar, feedback_title and settings_section_account.
    expect(keysWhere(itRows, (row) => row[1] === rowText(ENGLISH_ROWS.get(row[0])))).toEqual([
      'avatar',
      'feedback_contact_note',
      'feedback_title',
      'home_welcome_guide_hello',
      'language_en',
      'language_es',
      'language_it',
      'language_ja',
      'language_ko',
      'language_zh',
      'language_zh_tw',
      'letter_reward_got_stamp',
      'list_separator',
      'match_prefer_age_18_28',
      'match_prefer_age_29_44',
      'match_prefer_age_45_plus',
      'match_prefer_summary_set',
      'penpal_star_quota',
      'settings_section_account',
    ]);
    // The same keys go through the rule that holds for all the tables, so adding a key to the list
    // above is not enough to keep its English text: mayReadAsEnglish has to accept it for Italian
    // too. The English text passed in equals the Italian one, since that is how the keys were
    // chosen.
    const same = keysWhere(itRows, (row) => row[1] === rowText(ENGLISH_ROWS.get(row[0])));
    expect(same.filter((key) => !mayReadAsEnglish('it', key, rowText(ENGLISH_ROWS.get(key))))).toEqual([]);
  });

  // Both wordings are pinned, not just their difference, so changing either one to match the other
  // fails here with the key that moved.
  it('give the row that opens one\'s own preview a text apart from the bio heading', () => {
    expect(rowText(italian.get('grjs'))).toBe('Su di me');
    expect(rowText(italian.get('profile_intro'))).toBe('Informazioni');
  });

  it('say a check-in is done one way, and recommend the masculine "pensiero gentile"', () => {
    const text = (key: string): string => rowText(italian.get(key));
    expect(text('checked_in')).toBe(text('check_in_success'));
    // The pattern is anchored at both ends but leaves the middle open: the row must begin with
    // "Check-in " and end in "effettuato", whatever stands between. A feminine "effettuata" fails,
    // as "Consigliata" would in the next check.
    expect(text('checked_in_today')).toMatch(/^Check-in .*effettuato$/);
    expect([text('recommended'), text('recommend_success')]).toEqual(['Consigliato', 'Consigliato']);
  });

  it('keep one word for each thing: the mailbox a cassetta, a reward a ricompensa, a removed friend a pen pal', () => {
    const text = (key: string): string => rowText(italian.get(key));
    // The word boundaries make this a search for the two singular words only, in either case. A
    // plural such as "caselle" or "premi" is not caught, so a new row with one of those needs a
    // reader's eye.
    expect(keysWhere(itRows, (row) => /\bcasella\b|\bpremio\b/i.test(row[1]))).toEqual([]);
    // The reward's name stands inside a sentence here, "Riscuoti ricompensa della collezione", so
    // the heading is put in lower case before the search; otherwise its capital would keep the two
    // from matching.
    expect(text('claim_series_reward')).toContain(text('series_reward').toLowerCase());
    expect(text('shanchuhaoyou')).toBe(text('delete_penpal'));
    // No word boundary is set before "al", so "dal sigillo" is refused along with "al sigillo".
    expect(text('letter_seal_write_title')).not.toMatch(/al sigillo/);
  });

  it('are in Latin script apart from the names of the Asian languages', () => {
    // Italian shows a language by its own name, so these four rows are the ones that hold Asian
    // characters. A character pasted in from another table would add its key to the result.
    expect(keysWhere(itRows, (row) => ASIAN_SCRIPT.test(row[1]))).toEqual([
      'language_ja',
      'language_ko',
      'language_zh',
      'language_zh_tw',
    ]);
  });

  it('break lines, and begin or end with a blank, only where a row is meant to', () => {
    // Eight rows hold a line break. Losing one, or wrapping another text by hand, changes this
    // list, so a layout that counts on one or two lines is not altered unnoticed.
    expect(keysWhere(itRows, (row) => row[1].includes('\n'))).toEqual([
      'campaign_invite_share_text',
      'campaign_share_app_text',
      'home_welcome_guide_match_desc',
      'home_welcome_guide_public_desc',
      'letter_seal_share_text',
      'onboarding_page1_subtitle',
      'onboarding_page2_subtitle',
      'onboarding_page3_subtitle',
    ]);
    // These are pieces set beside other text, and the blank at their edge is the gap between the
    // two. "Non hai un account, " ends with one because "Registrati" follows it directly; trimming
    // the row would join the words. The check sees tabs and line breaks at the edges too, since
    // trim removes them all.
    expect(keysWhere(itRows, (row) => row[1] !== row[1].trim())).toEqual([
      'list_separator',
      'next_recovery',
      'no_account',
      'public_letter_quota_prefix',
      'public_letter_quota_suffix',
      'public_letter_quota_used',
    ]);
    // A blank at one edge may be meant, but two in a row or an empty text never is, so here no key
    // is excepted.
    expect(keysWhere(itRows, (row) => row[1] === '' || row[1].includes('  '))).toEqual([]);
  });
});

describe('Italian catalogue', () => {
  // The locale loaded by one test would otherwise still be in force in the next, and a getter
  // could pass or fail because of the order in which the tests run.
  beforeEach(() => resetMessageLookup());

  it('is made on the first request for "it", kept for later ones, and gives each fixed row a function of its own', () => {
    // The second request must return the very same object, which toBe checks by identity. A
    // catalogue built anew each time would hold equal texts and still fail.
    const catalog = appMessageCatalogFor('it');
    expect(catalog).toBeInstanceOf(MessageCatalogIt);
    expect(appMessageCatalogFor('it')).toBe(catalog);
    const messages = catalogOf('it').messages;
    expect([...messages.keys()]).toEqual(itRows.map(([key]) => key));
    const fixed = fixedRows(itRows).map(([key]) => messages.get(key));
    // Functions are counted by identity, not by what they return. Rows with equal text, such as
    // checked_in and check_in_success, still need one each. A key without a function would not
    // slip through either: all the undefined results fall together into one member of the set and
    // leave it too small.
    expect(new Set(fixed).size).toBe(keyCountsByArgs()[0]);
  });

  // The cases worth knowing: the typing hint takes an argument yet has no slot, so 'DELETE' and ''
  // give the same text. An empty argument is filled in as it is, leaving "Da " with its blank.
  // Numbers are written plainly, 1.5 with a point, and the wording does not bend to the count: 1
  // gives "Hai 1 nuove lettere".
  it.each<[string, MessageArg[], string]>([
    ['account_deletion_cancelled', [], 'Eliminazione annullata. Continua a restare su Lettora'],
    ['account_deletion_page_title', [], 'Elimina account'],
    ['feedback_contact_note', [], SUPPORT_EMAIL],
    [
      'home_welcome_guide_match_desc',
      [],
      'Incontra qualcuno con cui hai qualcosa in comune\nInizia un viaggio fatto di lettere',
    ],
    ['account_deletion_confirm_type_hint', ['DELETE'], 'Inserisci DELETE per confermare (in maiuscolo)'],
    ['account_deletion_confirm_type_hint', [''], 'Inserisci DELETE per confermare (in maiuscolo)'],
    ['new_letters_count', [1], 'Hai 1 nuove lettere'],
    ['from_sender', [''], 'Da '],
    [
      'campaign_share_app_text',
      ['https://x.test/app'],
      'Lettora \u2014 un posto per scrivere lettere con calma\nhttps://x.test/app',
    ],
    [
      'letter_seal_share_text',
      ['AB12', 'lettora://letter-seal?code=AB12'],
      'Il mio sigillo Lettora: AB12\nCercalo o scansionarlo in Cerca sigillo.\nlettora://letter-seal?code=AB12',
    ],
    ['public_letter_quota_used', [1, 3], ' \u00B7 Usate 1/3'],
    ['tomorrow_reward_range', [5, 10], 'Domani il check-in darà casualmente 5\u201310 monete'],
    ['open_capsule_confirm', ['Primavera'], 'È arrivato il giorno stabilito. Vuoi aprire ora «Primavera»?'],
    ['letter_reward_got_stamp', ['Francobollino', 2], 'Francobollino ×2'],
    ['reward_stamps', [3], 'Francobolli \u00D73'],
    ['penpal_star_quota', [5, 3], '5 / 3'],
    ['speed_hours', [1.5], 'Accelera di 1.5 ore'],
  ])('in Italian, %s with %j shows %j', (key, args, shown) => {
    // The text is read through the getters of a loaded locale, not from the table, so a getter
    // that asks for the wrong key or passes its arguments in the wrong order fails here although
    // the row is right.
    const strings = AppStringsDelegate.load(makeLocale('it'));
    expect(readAppString(strings, key, args)).toBe(shown);
  });

  it('sets the joint pieces against their neighbours with one blank at each joint', () => {
    const strings = AppStringsDelegate.load(makeLocale('it'));
    // The blank belongs to the first piece, and "Registrati" has none of its own. In the quota
    // line the prefix ends with a blank and the suffix begins with one, so a bare "2" between them
    // reads "inviare 2 lettere".
    expect(strings.no_account + strings.go_register).toBe('Non hai un account, Registrati');
    expect(strings.public_letter_quota_prefix + '2' + strings.public_letter_quota_suffix).toBe(
      'Oggi puoi ancora inviare 2 lettere',
    );
  });

  it('shows the seven language names as each language writes itself', () => {
    const strings = AppStringsDelegate.load(makeLocale('it'));
    // The order is fixed too: English, Spanish, Italian, Japanese, Korean, then simplified and
    // traditional Chinese.
    expect(languageNames(strings)).toEqual([
      'English',
      'Español',
      'Italiano',
      '日本語',
      '한국어',
      '简体中文',
      '繁體中文',
    ]);
  });

  it('fills every template in one pass: arguments that look like slots, hold $& or break lines stay as they are', () => {
    const messages = catalogOf('it').messages;
    // Filling slot by slot would go wrong on such input. With "<1>, <2>" and the arguments "<2>"
    // and "b", a first pass gives "<2>, <2>" and a second "b, b", where one pass gives "<2>, b". A
    // "$&" handed to replace as a replacement string would likewise turn into the matched slot.
    expect(onePassFillFaults(itRows, (key, args) => messages.get(key)?.(...args))).toEqual([]);
  });
});
