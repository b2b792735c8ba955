import type { ReactNode } from 'react';
import type { HomeTabPage } from '#/app/tabs/home_tab_page';
import { AppPalette } from '#/app/theme/palette';
import { InterimPage } from '#/ui/interim_page';
import { CircularProgress } from '#/ui/progress';
import { h, sp } from '#/ui/screen_scale';
import { secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

/** The plain view of a tab whose own page is still to come: its title and what its snapshot holds. */
export function TabSlotView<T>({
  title,
  tab,
  children,
}: {
  title: string;
  tab: HomeTabPage<T>;
  children: (data: T) => ReactNode;
}) {
  return (
    <InterimPage title={title} showBack={false}>
      {tab.data === null ? (
        tab.page.busy ? <CircularProgress /> : null
      ) : (
        <div data-tab-source={tab.source ?? ''} style={{ width: '100%', textAlign: 'start' }}>
          {children(tab.data)}
        </div>
      )}
    </InterimPage>
  );
}

/** A labelled figure of a snapshot. */
export function SlotFigure({ label, value }: { label: string; value: string }) {
  return (
    <p style={{ margin: `0 0 ${h(6)}px`, display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <span style={textCss(secondaryTextStyle(sp(14)))}>{label}</span>
      <span data-figure={label} style={textCss(titleTextStyle(sp(15), { weight: 600 }))}>
        {value}
      </span>
    </p>
  );
}

/** A list of a snapshot's items by their names; an empty list shows the given hint. */
export function SlotList({ label, items, empty }: { label: string; items: readonly string[]; empty: string }) {
  return (
    <section style={{ marginTop: h(14) }}>
      <h3 style={textCss(titleTextStyle(sp(15), { weight: 700 }), { margin: `0 0 ${h(6)}px` })}>{label}</h3>
      {items.length === 0 ? (
        <p style={textCss(secondaryTextStyle(sp(13)), { margin: 0 })}>{empty}</p>
      ) : (
        <ul aria-label={label} style={{ margin: 0, paddingInlineStart: 18, color: AppPalette.current.primaryText }}>
          {items.map((item, i) => (
            <li key={`${i}:${item}`} style={{ marginBottom: h(4) }}>
              {item}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
