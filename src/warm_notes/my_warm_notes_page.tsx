/*
 * Shows the user's own notes as a list of cards, with a progress indicator until the page has
 * loaded and an offer to write one when the list is empty. The load handed to useBasePage puts the
 * service's list into state, and the body is chosen from the loaded flag and the number of notes.
 * Writing and opening go through the openers passed in; after a sent note or a closed note page
 * the list is loaded again, so the cards show what the service answers.
 */
import { useState, type CSSProperties } from 'react';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { WarmMessage } from '#/models/warm_message';
import { currentThemeBrightness } from '#/ui/app_theme';
import { useBasePage } from '#/ui/base_page';
import { pageColumnStyle } from '#/ui/page_column';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { VirtualList } from '#/ui/virtual_list';
import { WarmMessageApi } from '#/warm_notes/warm_message_api';
import { warmNoteDateText } from '#/warm_notes/warm_note_date';

/** A note card's usual height in design units (three lines and the date), before it is measured. */
const NOTE_CARD_ESTIMATE = 110;

/** The pages this one opens, handed in so the page does not load them itself. */
export interface MyWarmNotesOpeners {
  /** The compose page: true once a note was sent. */
  compose: () => Promise<boolean | undefined>;
  /** A note's page; it closes with the note as it now stands. */
  openNote: (note: WarmMessage) => Promise<unknown>;
}

/**
 * The whole card is one button, so its parts are spans: a button may not hold block elements such
 * as p or div. The text keeps its own line breaks (pre-wrap) but is cut after three lines, and a
 * long unbroken word wraps instead of widening the card.
 */
function NoteCard({ note, onOpen }: { note: WarmMessage; onOpen: () => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // A note with nothing left after trimming shows "…", so the card still has a line of text to
  // tap.
  const text = trimText(note.msg);
  return (
    <button
      type="button"
      data-my-warm-note={note.id}
      onClick={onOpen}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        border: 'none',
        borderRadius: r(12),
        background: palette.mutedSurface,
        padding: `${h(14)}px ${w(14)}px ${h(12)}px`,
        cursor: 'pointer',
      }}
    >
      <span
        data-my-warm-note-text=""
        style={textCss(bodyTextStyle(sp(15), { color: palette.primaryText, height: 1.5 }), {
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        } as CSSProperties)}
      >
        {text || '…'}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(10) }}>
        <span style={textCss(bodyTextStyle(sp(12), { color: palette.secondaryText }), { flex: 1, minWidth: 0 })}>
          {warmNoteDateText(note.createTime)}
        </span>
        <span data-my-warm-note-count="" style={textCss(bodyTextStyle(sp(12), { weight: 600, color: ReadableColors.accentText }))}>
          {s.recommend} {note.recommendCount}
        </span>
      </span>
    </button>
  );
}

/** The notes the user wrote, with what readers made of them. */
export function MyWarmNotesPage({ openers }: { openers: MyWarmNotesOpeners }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const [notes, setNotes] = useState<WarmMessage[]>([]);
  const page = useBasePage({
    load: async () => {
      // A failed request does not throw here: loadMine catches it and answers with an empty list,
      // so setNotes runs either way and replaces what was shown.
      const result = await WarmMessageApi.loadMine();
      setNotes(result.list);
    },
    // The list stays in view while it reloads.
    onLoadStart: () => undefined,
  });

  const writeNote = async () => {
    const sent = await openers.compose();
    // Compose answers undefined when the page was left without sending, and then the list is not
    // reloaded. The mounted check comes after the wait because this page may have gone in the
    // meantime.
    if (sent === true && page.isMounted()) await page.reload();
  };
  const openNote = async (note: WarmMessage) => {
    // The note that comes back is not merged into the list. The reload follows every visit, even
    // one that changed nothing, and brings the current counts.
    await openers.openNote(note);
    if (page.isMounted()) await page.reload();
  };

  let body;
  // This test has to come before the length test: notes starts as an empty array, so the other
  // order would show the empty text during the first load.
  if (!page.loaded) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </div>
    );
  } else if (notes.length === 0) {
    body = (
      <div
        data-my-warm-notes="empty"
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(32)}px` }}
      >
        <p style={textCss(bodyTextStyle(sp(14), { color: palette.secondaryText, height: 1.5 }), { margin: 0, textAlign: 'center' })}>
          {s.warm_message_mine_empty}
        </p>
        <button
          type="button"
          onClick={() => void writeNote()}
          style={textCss(bodyTextStyle(sp(15), { weight: 600, color: ReadableColors.accentText }), {
            marginTop: h(12),
            minHeight: 44,
            padding: `0 ${w(16)}px`,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          })}
        >
          {s.write_warm_message}
        </button>
      </div>
    );
  } else {
    // With minHeight 0 the list can shrink below the height of its content and scroll within the
    // page. The bottom padding adds the device's safe-area inset to h(24), so the last card can be
    // scrolled clear of the screen edge.
    body = (
      <VirtualList
        items={notes}
        itemKey={(note) => note.id}
        renderItem={(note) => <NoteCard note={note} onOpen={() => void openNote(note)} />}
        estimateSize={h(NOTE_CARD_ESTIMATE)}
        gap={h(10)}
        label={s.warm_message_mine}
        rowDeps={s}
        style={{ flex: 1, height: 'auto', minHeight: 0 }}
        dataAttributes={{ 'data-my-warm-notes': 'list' }}
        contentStyle={{ padding: `${h(8)}px ${w(16)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))` }}
      />
    );
  }

  return withSystemUiStyle(
    currentThemeBrightness(),
    <section data-page="MyWarmNotesPage" style={pageColumnStyle()}>
      <PageTopBar {...PageBars.myWarmNotes(s)} />
      {body}
    </section>,
  );
}
