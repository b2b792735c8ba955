/*
 * Lets the user choose topic tags from a few quick chips or from a sheet with the full list of
 * options. The chip section holds no selection of its own: it reports the tapped tag, and the
 * caller decides what changes. The sheet works on a copy of the caller's list and hands it over on
 * Done, so a dismissed sheet changes nothing. Tags are matched by id throughout, so two objects
 * with the same id count as one tag even when their titles differ.
 */
import { useState } from 'react';
import { AppPalette, FixedColors, palettePrimaryTextColor, ReadableColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { ProfileTag } from '#/models/profile_tag';
import { dismissKeyboard } from '#/ui/page_helpers';
import { argb, withOpacity } from '#/ui/colors';
import { showAppBottomSheet } from '#/ui/dialogs';
import { addPostFrameCallback } from '#/platform/frame_callbacks';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';

/** How many topic tags one letter carries. */
export const TOPIC_TAG_MAX = 5;
/** Chips shown on the compose page; the rest are reached through "More tags". */
export const TOPIC_TAG_CHIPS = 4;

const ACCENT = FixedColors.brandPurple;

/**
 * A tap on a tag, on the compose page's chips and in the picker sheet alike: a
 * selected tag comes off; a new one is added at the end unless `max` are
 * already chosen, which gives null (nothing changes).
 */
export function toggleTagSelection(selected: readonly ProfileTag[], tag: ProfileTag, max: number): ProfileTag[] | null {
  // Removal comes before the limit check, so a full selection can still be reduced: with 1, 2, 3
  // chosen and a max of 3, a tap on 2 gives 1, 3.
  if (selected.some((item) => item.id === tag.id)) return selected.filter((item) => item.id !== tag.id);
  // A list already longer than `max` is refused here too; it isn't cut down, but tags must come
  // off before a new one fits.
  if (selected.length >= max) return null;
  // A new array rather than a push, because the input is read-only and React state needs a new
  // reference to render again.
  return [...selected, tag];
}

/** Two titles joined by the interface language's list comma, a third or more shown as "...". */
export function topicTagSummary(tags: readonly ProfileTag[], s: AppStrings = AppStrings.current): string {
  // Blank titles go before the counting, so 'A', ' ', 'B' counts as two and gets no dots.
  const titles = tags.map((tag) => tag.title.trim()).filter((title) => title !== '');
  if (titles.length === 0) return '';
  if (titles.length <= 2) return titles.join(s.list_separator);
  // With 'A', 'B', 'C' and a comma separator this gives "A, B...". The dots don't tell how many
  // titles are left out.
  return `${titles.slice(0, 2).join(s.list_separator)}...`;
}

// ---------------------------------------------------------------------------
// Chips of the compose page

export function TopicTagChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const palette = AppPalette.current;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        padding: `${h(6)}px ${w(14)}px`,
        borderRadius: 999,
        border: `1px solid ${selected ? withOpacity(ACCENT, 0.45) : 'transparent'}`,
        background: selected ? withOpacity(ACCENT, 0.12) : argb(palette.groupedBackground),
        cursor: 'pointer',
        font: 'inherit',
        ...textCss(bodyTextStyle(sp(13), { weight: selected ? 600 : 400, color: selected ? ReadableColors.accentText : palettePrimaryTextColor() })),
      }}
    >
      {label}
    </button>
  );
}

/**
 * `options` is in display order, and its first TOPIC_TAG_CHIPS entries become the chips.
 * `selected` may hold tags outside those; they stay selected but show no mark in this section.
 */
export interface TopicTagSectionProps {
  options: readonly ProfileTag[];
  selected: readonly ProfileTag[];
  /**
   * Gets the tapped tag, not a new list. The section applies no limit, so the caller has to run
   * the toggle rule and handle its null.
   */
  onToggle: (tag: ProfileTag) => void;
  onMore: () => void;
}

/**
 * With no options the heading and the "More tags" button still show; only the row of chips is left
 * out.
 */
export function TopicTagSection({ options, selected, onToggle, onMore }: TopicTagSectionProps) {
  const s = useAppStrings();
  const isSelected = (tag: ProfileTag) => selected.some((item) => item.id === tag.id);
  return (
    <section aria-label={s.select_topic_tags_optional}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h3 style={textCss(titleTextStyle(sp(15)), { margin: 0 })}>{s.select_topic_tags_optional}</h3>
        <button
          type="button"
          onClick={() => {
            // The keyboard is put away before the callback, so whatever the caller opens doesn't
            // come up with an input still focused.
            dismissKeyboard();
            onMore();
          }}
          style={{
            border: 0,
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            ...textCss(bodyTextStyle(sp(13), { color: ReadableColors.accentText })),
          }}
        >
          {`${s.more_tags} >`}
        </button>
      </div>
      {options.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: h(10) }}>
          {options.slice(0, TOPIC_TAG_CHIPS).map((tag) => (
            <TopicTagChip
              key={tag.id}
              label={tag.title}
              selected={isSelected(tag)}
              onTap={() => {
                dismissKeyboard();
                onToggle(tag);
              }}
            />
          ))}
        </div>
      )}
    </section>
  );
}

// ---------------------------------------------------------------------------
// The picker sheet

export interface TagPickerSheetProps {
  options: readonly ProfileTag[];
  /**
   * May hold tags that are not among `options`. They have no button here, so they can't be taken
   * off in the sheet, but they count towards `max` and are part of the result.
   */
  initial: readonly ProfileTag[];
  max: number;
  title: string;
  /**
   * Gets the remaining initial tags in their order, followed by the added ones in the order of the
   * taps. The list may be empty.
   */
  onDone: (selection: ProfileTag[]) => void;
}

export function TagPickerSheet({ options, initial, max, title, onDone }: TagPickerSheetProps) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // Copied once, when the sheet mounts; a later change of `initial` doesn't reach an open sheet.
  const [selection, setSelection] = useState<ProfileTag[]>(() => [...initial]);
  const toggle = (option: ProfileTag) => {
    // Null means the limit is reached: the toast names the limit and the state stays as it was.
    // With x, c, a chosen and a max of 3, a tap on b ends here until one of the others comes off.
    const next = toggleTagSelection(selection, option, max);
    if (next === null) showCenterToast(s.tags_max_select(max));
    else setSelection(next);
  };
  return (
    // The sheet around it is the dialog, named by this title; a second dialog inside would be announced twice.
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '72vh',
        background: argb(palette.surface),
        borderRadius: `${r(16)}px ${r(16)}px 0 0`,
        padding: `${h(8)}px ${w(16)}px calc(${h(12)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ width: w(36), height: 4, borderRadius: 2, background: withOpacity(palette.secondaryText, 0.35), margin: '0 auto' }} />
      <h2 style={textCss(titleTextStyle(sp(17)), { margin: `${h(12)}px 0 ${h(4)}px`, textAlign: 'center' })}>{title}</h2>
      <p style={textCss(secondaryTextStyle(sp(13)), { margin: `0 0 ${h(12)}px`, textAlign: 'center' })}>{s.tags_max_select(max)}</p>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: w(10),
          overflowY: 'auto',
          minHeight: 0,
        }}
      >
        {options.map((option) => {
          // Compared by id, because the initial tags may be other objects than the options with
          // the same ids.
          const chosen = selection.some((item) => item.id === option.id);
          return (
            <li key={option.id}>
              <button
                type="button"
                aria-pressed={chosen}
                onClick={() => toggle(option)}
                style={{
                  width: '100%',
                  height: h(40),
                  border: 0,
                  borderRadius: r(10),
                  background: chosen ? argb(FixedColors.amberAccent) : argb(palette.groupedBackground),
                  transition: 'background-color 150ms',
                  cursor: 'pointer',
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  textOverflow: 'ellipsis',
                  ...textCss(bodyTextStyle(sp(14), { weight: chosen ? 600 : 400 })),
                }}
              >
                {option.title}
              </button>
            </li>
          );
        })}
      </ul>
      <button
        type="button"
        onClick={() => onDone(selection)}
        style={{
          marginTop: h(16),
          height: h(46),
          border: 0,
          borderRadius: 999,
          background: argb(FixedColors.amberAccent),
          cursor: 'pointer',
          ...textCss(bodyTextStyle(sp(16), { weight: 600, color: ReadableColors.onAmber })),
        }}
      >
        {s.done}
      </button>
    </div>
  );
}

/** Opens the picker; gives the chosen list on Done, nothing when the sheet is dismissed. */
export async function showTopicTagPicker(
  selected: readonly ProfileTag[],
  max: number,
  options: readonly ProfileTag[],
  title: string,
): Promise<ProfileTag[] | undefined> {
  // Takes focus from any input on the page before the sheet slides in over it.
  dismissKeyboard();
  // Waits until the sheet is closed. Done with nothing chosen gives an empty array and a dismissal
  // gives undefined, so callers must check for undefined, not for an empty list, to tell "clear
  // all" from "no change".
  const result = await showAppBottomSheet<ProfileTag[]>({
    name: 'TagPickerSheet',
    label: title || AppStrings.current.select_topic_tags,
    render: (close) => <TagPickerSheet options={options} initial={selected} max={max} title={title} onDone={(list) => close(list)} />,
  });
  // The closing sheet can hand focus back to an input; take it away now and after the next frame.
  dismissKeyboard();
  // The result is returned without waiting for this second pass, so it may run after the caller
  // has already continued. A caller that focuses an input straight away can lose that focus again.
  addPostFrameCallback(() => dismissKeyboard());
  return result;
}
