/*
 * Draws the capsule tab from what `useTimeCapsulePage` returns: the list, its counts and the
 * actions for writing, tapping and scrolling. The components here hold no React state; taps for
 * writing and opening go up through callbacks to that hook, and a changed list comes back down as
 * props. The list has three cases: null shows a skeleton, an empty one an invitation to write, and
 * a filled one the cards under a header. Titles come from the shared helper, so a card and the
 * letter page name a capsule alike.
 */
import { useRef, type ReactNode } from 'react';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { TimeCapsule } from '#/models/time_capsule';
import { CapsuleList } from '#/time_capsule/capsule_list';
import {
  CalendarIcon,
  CapsuleIcon,
  capsuleInk,
  CheckIcon,
  ChevronIcon,
  MemoriesIcon,
  PenIcon,
  PlusIcon,
  SealedLetterPicture,
  UnreadMailIcon,
  type CapsuleInk,
} from '#/time_capsule/capsule_look';
import { capsuleBadgeText, capsuleState, capsuleTitleText } from '#/time_capsule/capsule_states';
import { useTimeCapsulePage } from '#/time_capsule/use_time_capsule_page';
import { h, r, sp, w } from '#/ui/screen_scale';
import { TimeCapsuleSkeleton } from '#/ui/skeletons';
import { bodyTextStyle, sectionHeadingTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';

/**
 * The pill that starts a new letter, used both in the page header and in the empty state.
 * `flexShrink: 0` with `nowrap` keeps its label on one line at full width, so in a narrow header
 * the title column gives way instead.
 */
function NewCapsuleButton({ onTap }: { onTap: () => void }) {
  const s = useAppStrings();
  const ink = capsuleInk();
  return (
    <button
      type="button"
      onClick={onTap}
      style={textCss(bodyTextStyle(sp(14), { weight: 700, color: ink.onAccent }), {
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        height: h(36),
        padding: `0 ${w(14)}px`,
        border: 'none',
        borderRadius: 999,
        background: ink.accent,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      })}
    >
      <PlusIcon color={ink.onAccent} />
      {s.create_capsule_short}
    </button>
  );
}

/**
 * Shows one figure over its label. `flex: 1` with `minWidth: 0` splits the row evenly between the
 * counters whatever the text length. `figure` is a finished, localised phrase such as "4 sealed",
 * not a bare number.
 */
function Counter({ figure, label, ink }: { figure: string; label: string; ink: CapsuleInk }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div data-capsule-counter="" style={textCss(titleTextStyle(sp(17), { weight: 800, color: ink.strong }))}>
        {figure}
      </div>
      <div style={textCss(bodyTextStyle(sp(12), { color: ink.muted }))}>{label}</div>
    </div>
  );
}

/**
 * One of the three equal shortcuts in the grid. `minWidth: 0` and `overflowWrap` let long
 * translations break inside the tile instead of pushing the columns wider. The icon comes in
 * ready-made, so its colour is chosen by the caller.
 */
function Tile({ title, hint, icon, onTap }: { title: string; hint: string; icon: ReactNode; onTap: () => void }) {
  const ink = capsuleInk();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: h(4),
        padding: `${h(12)}px ${w(10)}px`,
        border: 'none',
        borderRadius: r(14),
        background: ink.card,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      {icon}
      <span style={textCss(bodyTextStyle(sp(13), { weight: 700, color: ink.strong }), { overflowWrap: 'anywhere' })}>{title}</span>
      <span style={textCss(bodyTextStyle(sp(11), { color: ink.muted, height: 1.3 }), { overflowWrap: 'anywhere' })}>{hint}</span>
    </button>
  );
}

/**
 * Colour and icon follow the state, while the words may be the service's own. A sealed capsule
 * with the status text "Opens in 3 days" gets the sealed tone and the capsule icon beside exactly
 * that text, cut with an ellipsis if it does not fit.
 */
function StatusBadge({ capsule }: { capsule: TimeCapsule }) {
  const s = useAppStrings();
  const ink = capsuleInk();
  const state = capsuleState(capsule);
  // The state doubles as the key into the ink palette, so a new state needs an entry of that name
  // there as well.
  const tone = ink[state];
  // Capitalised because JSX reads a lower-case tag as an HTML element. Sealed is the last branch,
  // so a state added later would get its capsule icon.
  const Icon = state === 'opened' ? CheckIcon : state === 'ready' ? UnreadMailIcon : CapsuleIcon;
  return (
    <span
      data-capsule-badge={state}
      style={textCss(bodyTextStyle(sp(11), { weight: 700, color: tone.text }), {
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        background: tone.fill,
        borderRadius: 999,
        padding: `${h(3)}px ${w(8)}px`,
        maxWidth: '100%',
      })}
    >
      <Icon size={sp(12)} color={tone.text} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{capsuleBadgeText(capsule, s)}</span>
    </span>
  );
}

/**
 * A whole capsule as one button, which is why its inside is built of spans: a button may hold only
 * phrasing content. The tap goes to the hook for every state, sealed included, and the hook
 * decides what happens; the state here changes only the look.
 */
function CapsuleCard({ capsule, onTap }: { capsule: TimeCapsule; onTap: () => void }) {
  const s = useAppStrings();
  const ink = capsuleInk();
  const state = capsuleState(capsule);
  // Opened is the one state set apart, with the gold border, a flat background and the memories
  // icon. Ready and sealed share border, gradient and icon shape, and differ in the icon's colours
  // and in the badge.
  const opened = state === 'opened';
  // Draws a muted date line. The callers test for an empty date first, so a record without one
  // leaves no gap, and the opened date also needs the opened state.
  const line = (text: string) => <span style={textCss(bodyTextStyle(sp(12), { color: ink.muted }), { overflowWrap: 'anywhere' })}>{text}</span>;
  return (
    <button
      type="button"
      data-capsule-card={capsule.id}
      data-capsule-state={state}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(14)}px ${w(14)}px`,
        border: opened ? `1px solid ${ink.goldBorder}` : `1px solid ${ink.divider}`,
        borderRadius: r(16),
        background: opened ? ink.card : `linear-gradient(135deg, ${ink.card}, ${ink.sealed.fill})`,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span
        style={{
          width: w(40),
          height: w(40),
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: ink[state].fill,
        }}
      >
        {opened ? <MemoriesIcon color={ink.opened.text} /> : <CapsuleIcon size={sp(20)} color={ink[state].text} />}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(4) }}>
        <span
          data-capsule-title=""
          style={textCss(bodyTextStyle(sp(15), { weight: 700, color: ink.strong }), {
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
            maxWidth: '100%',
          })}
        >
          {capsuleTitleText(capsule, s)}
        </span>
        {capsule.sealedDate !== '' && line(s.sealed_at(capsule.sealedDate))}
        {capsule.openDate !== '' && line(s.opens_on(capsule.openDate))}
        {opened && capsule.openedDate !== '' && line(s.opened_at(capsule.openedDate))}
        <StatusBadge capsule={capsule} />
      </span>
      <ChevronIcon color={ink.muted} />
    </button>
  );
}

/**
 * Stands in for the whole list section, header included, when the loaded list has no entries. The
 * write action is passed in, so this button, the header's and the writing tile all run the same
 * function.
 */
function EmptyCapsules({ onWrite }: { onWrite: () => void }) {
  const s = useAppStrings();
  const ink = capsuleInk();
  return (
    <div
      data-capsules-empty=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: `${h(20)}px ${w(16)}px` }}
    >
      <SealedLetterPicture width={w(120)} />
      <h2 style={textCss(titleTextStyle(sp(16), { weight: 700, color: ink.strong }), { margin: `${h(12)}px 0 0` })}>{s.write_to_future_self}</h2>
      <p style={textCss(bodyTextStyle(sp(13), { color: ink.muted }), { margin: `${h(6)}px 0 ${h(14)}px` })}>{s.capsule_empty_cta}</p>
      <NewCapsuleButton onTap={onWrite} />
    </div>
  );
}

/** The time capsule tab: the user's capsules with their counts, writing a new one, opening one whose day has come. */
export function TimeCapsulePage() {
  const s = useAppStrings();
  const ink = capsuleInk();
  // Both refs go to the hook, which needs the elements to scroll. The list header exists only
  // while there are capsules to list, so its ref is null behind the skeleton and in the empty
  // state, although the memories tile can already be tapped in the latter.
  const scroller = useRef<HTMLDivElement>(null);
  const listHeader = useRef<HTMLDivElement>(null);
  const page = useTimeCapsulePage(scroller, listHeader);
  // A null `capsules` stands for a list that is not there yet. The sealed counter adds the ready
  // ones, since those letters are unopened too: 2 sealed, 2 ready and 1 opened read as "4 sealed"
  // and "1 opened", which together make the 5 shown beside the list's heading.
  const { capsules, counts } = page;
  const write = () => void page.writeNew();

  // `aria-busy` is left off rather than set to false while nothing is being opened, because `||
  // undefined` makes React drop the attribute. The section itself does not scroll; `minHeight: 0`
  // lets the inner box shrink below its content and scroll instead, under a top padding that adds
  // the device's safe area.
  return (
    <section
      data-page="TimeCapsulePage"
      data-tab-source={page.tab.source ?? ''}
      aria-busy={page.opening || undefined}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ink.page }}
    >
      <div
        ref={scroller}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `calc(env(safe-area-inset-top, 0px) + ${h(12)}px) ${w(16)}px ${h(24)}px` }}
      >
        <header style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <h1
              style={textCss(sectionHeadingTextStyle(sp(22), { color: ink.strong }), { margin: 0, display: 'flex', alignItems: 'center', gap: w(4) })}
            >
              {s.sgjn}
              <CapsuleIcon size={sp(14)} color={ink.purple} />
              <CapsuleIcon size={sp(11)} color={ink.onAccent} />
            </h1>
            <p style={textCss(bodyTextStyle(sp(12), { color: ink.muted }), { margin: `${h(4)}px 0 0` })}>{s.capsule_page_subtitle}</p>
          </div>
          <NewCapsuleButton onTap={write} />
        </header>

        {capsules === null ? (
          <div style={{ height: h(400), marginTop: h(16) }}>
            <TimeCapsuleSkeleton />
          </div>
        ) : (
          <>
            <section
              aria-label={s.sealed}
              style={{
                marginTop: h(16),
                background: ink.card,
                borderRadius: r(18),
                padding: `${h(16)}px ${w(16)}px`,
                boxShadow: '0 4px 16px rgba(106, 75, 216, 0.08)',
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <span
                    style={textCss(bodyTextStyle(sp(11), { weight: 700, color: ink.onPurple }), {
                      display: 'inline-block',
                      background: ink.purple,
                      borderRadius: 999,
                      padding: `${h(2)}px ${w(8)}px`,
                    })}
                  >
                    {s.sealed}
                  </span>
                  <p style={textCss(bodyTextStyle(sp(13), { color: ink.text, height: 1.45 }), { margin: `${h(8)}px 0 0` })}>{s.capsule_hero_desc}</p>
                </div>
                <SealedLetterPicture width={w(76)} />
              </div>
              <div style={{ display: 'flex', gap: w(12), marginTop: h(14), paddingTop: h(12), borderTop: `1px solid ${ink.divider}` }}>
                <Counter figure={s.sealed_stat(counts.sealed + counts.ready)} label={s.sealed} ink={ink} />
                <Counter figure={s.opened_stat(counts.opened)} label={s.capsule_status_opened} ink={ink} />
              </div>
            </section>

            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(8), marginTop: h(12) }}>
              <Tile title={s.write_letter_to_future} hint={s.write_letter_to_future_hint} icon={<PenIcon color={ink.purple} />} onTap={write} />
              <Tile title={s.my_memories} hint={s.my_memories_hint} icon={<MemoriesIcon color={ink.opened.text} />} onTap={page.scrollToList} />
              <Tile
                title={s.letter_calendar}
                hint={s.letter_calendar_hint}
                icon={<CalendarIcon size={sp(20)} color={ink.ready.text} />}
                onTap={() => showCenterToast(s.capsule_feature_coming)}
              />
            </div>

            {capsules.length === 0 ? (
              <EmptyCapsules onWrite={write} />
            ) : (
              <>
                <div
                  ref={listHeader}
                  data-capsule-list-header=""
                  style={{ display: 'flex', alignItems: 'center', gap: w(8), margin: `${h(20)}px 0 ${h(10)}px` }}
                >
                  <h2 style={textCss(titleTextStyle(sp(16), { weight: 800, color: ink.strong }), { margin: 0 })}>{s.all_capsules}</h2>
                  <span
                    data-capsule-count=""
                    style={textCss(bodyTextStyle(sp(11), { weight: 700, color: ink.sealed.text }), {
                      background: ink.sealed.fill,
                      borderRadius: 999,
                      padding: `${h(1)}px ${w(7)}px`,
                    })}
                  >
                    {capsules.length}
                  </span>
                  <span
                    style={textCss(bodyTextStyle(sp(12), { color: ink.muted }), {
                      marginInlineStart: 'auto',
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: w(2),
                    })}
                  >
                    {s.sort_latest}
                    <span aria-hidden="true" style={{ display: 'inline-flex', transform: 'rotate(90deg)' }}>
                      <ChevronIcon size={sp(11)} color={ink.muted} />
                    </span>
                  </span>
                </div>
                <CapsuleList
                  label={s.all_capsules}
                  items={capsules}
                  renderItem={(capsule) => <CapsuleCard capsule={capsule} onTap={() => void page.tapCapsule(capsule)} />}
                />
              </>
            )}
          </>
        )}
      </div>
    </section>
  );
}
