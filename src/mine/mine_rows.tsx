/*
 * Supplies the building blocks of the tab's menu: a card that groups rows, the row itself, and two
 * small badges that fit into a row's trailing slot. They are stateless, and sizes pass through the
 * screen scale helpers. MenuRow decides from its props whether it is a button or plain text, so
 * callers switch a row off by leaving out its handler.
 */
import type { CSSProperties, ReactNode } from 'react';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { MineIcon, type MineIconName } from '#/mine/mine_icons';
import { MINE_INK } from '#/mine/mine_colors';

/**
 * Cuts a text to one line with an ellipsis. The first three properties work only together, and
 * minWidth 0 lets the text shrink inside a flex row; without it the text would keep its full width
 * and overflow.
 */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** A rounded card of rows, with its title above when it has one. */
export function MineSection({ id, title, children }: { id: string; title?: string; children: ReactNode }) {
  // With a title the section is labelled by its heading, through an id built from the section's
  // id, so ids must be unique on the page. Without one, the id itself becomes the spoken label.
  // The card clips its overflow so that the rows' square corners follow its rounded ones.
  return (
    <section
      aria-labelledby={title ? `mine-section-${id}` : undefined}
      aria-label={title ? undefined : id}
      data-mine-section={id}
      style={{ margin: `0 ${w(16)}px` }}
    >
      {title && (
        <h2
          id={`mine-section-${id}`}
          style={textCss(titleTextStyle(sp(14), { weight: 700, color: MINE_INK.muted }), { margin: `0 0 ${h(8)}px ${w(4)}px` })}
        >
          {title}
        </h2>
      )}
      <div style={{ background: MINE_INK.card, borderRadius: r(16), overflow: 'hidden' }}>{children}</div>
    </section>
  );
}

/**
 * What a caller gives for one row. Apart from the icon and texts, two choices shape it: onTap
 * makes it tappable, and chevron controls the arrow independently of that.
 */
export interface MenuRowProps {
  icon: MineIconName;
  title: string;
  trailing?: ReactNode;
  /** Without one the row is plain text and takes no taps. */
  onTap?: () => void;
  /**
   * Shown unless set to false. The logout row is tappable without one, so the arrow is no sign of
   * whether a handler exists.
   */
  chevron?: boolean;
  /**
   * Written to data-mine-row in both forms of the row, so it stays the same when a row changes
   * between tappable and plain.
   */
  rowId: string;
}

/** A row of the tab's menu: icon, title, trailing part, chevron; tappable over its whole width. */
export function MenuRow({ icon, title, trailing, onTap, chevron = true, rowId }: MenuRowProps) {
  // The title does not shrink but stops at 55% of the width, and the trailing part takes what is
  // left, aligned to the end. A long trailing text is therefore shortened before the title is. The
  // trailing span is rendered even when empty, which keeps the chevron at the right edge.
  const content = (
    <>
      <MineIcon name={icon} size={w(20)} color={MINE_INK.purple} />
      <span style={textCss(bodyTextStyle(sp(15), { weight: 500, color: MINE_INK.body }), { ...oneLine, flexShrink: 0, maxWidth: '55%' })}>
        {title}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>{trailing}</span>
      {chevron && <MineIcon name="chevron" size={w(16)} color={MINE_INK.muted} />}
    </>
  );
  // Shared by the div and the button so that both look the same. Border, background, alignment and
  // font are set because a browser gives buttons its own; the bottom border comes after border 0,
  // which would otherwise erase it.
  const style: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    minHeight: h(52),
    display: 'flex',
    alignItems: 'center',
    gap: w(10),
    padding: `${h(8)}px ${w(14)}px`,
    border: 0,
    borderBottom: `1px solid ${MINE_INK.rowDivider}`,
    background: 'transparent',
    textAlign: 'start',
    font: 'inherit',
  };
  // A real button is used for tappable rows alone, so a row without an action takes no keyboard
  // focus.
  if (!onTap) {
    return (
      <div data-mine-row={rowId} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" data-mine-row={rowId} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {content}
    </button>
  );
}

/** The small amber pill with a short text (the stamp and tag counts). */
export function BadgePill({ text }: { text: string }) {
  // The text is shown as given, with no check for an empty one: an empty count still draws the
  // amber pill.
  return (
    <span
      data-badge-pill
      style={textCss(bodyTextStyle(sp(12), { weight: 700, color: MINE_INK.onAmber }), {
        minWidth: w(22),
        textAlign: 'center',
        padding: `${h(2)}px ${w(8)}px`,
        borderRadius: r(10),
        background: '#FFC000',
        ...oneLine,
      })}
    >
      {text}
    </span>
  );
}

/** The red unread badge; nothing at all for an empty text. */
export function UnreadBadge({ text }: { text: string }) {
  // An empty marker element stays in the row, so the attribute can be read as "" when there is
  // nothing unread. It has no text and no styling, hence no red dot.
  if (text === '') return <span data-unread-badge="" />;
  return (
    <span
      data-unread-badge={text}
      style={textCss(bodyTextStyle(sp(12), { weight: 700, color: '#FFFFFF' }), {
        minWidth: w(20),
        textAlign: 'center',
        padding: `${h(1)}px ${w(7)}px`,
        borderRadius: r(10),
        background: MINE_INK.badgeRed,
      })}
    >
      {text}
    </span>
  );
}
