import type { ReactNode } from 'react';
import { currentThemeBrightness } from '#/ui/app_theme';
import { DialogCard } from '#/ui/dialog_kit';
import { pageColumnStyle } from '#/ui/page_column';
import { PageTopBar } from '#/ui/page_top_bar';
import { h, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

export interface InterimPageProps {
  /** The page's own title. */
  title: string;
  /** The data the page shows. */
  children?: ReactNode;
  showBack?: boolean;
  onBack?: () => void;
  /** A page fills the screen; a card sits inside a dialog. */
  variant?: 'page' | 'card';
}

/**
 * The plain stand-in of a page whose full form is still to come: its title,
 * its back and the data it was opened with. Every stand-in is built on this
 * one view (and marked `data-interim-page`), so all of them can be found.
 */
export function InterimPage({ title, children, showBack = true, onBack, variant = 'page' }: InterimPageProps) {
  if (variant === 'card') {
    return (
      <DialogCard>
        <section data-interim-page={title} style={{ padding: `${h(20)}px ${w(20)}px ${h(16)}px` }}>
          <h2 style={textCss(titleTextStyle(sp(17), { weight: 700 }), { margin: 0, textAlign: 'center' })}>{title}</h2>
          <div style={textCss(bodyTextStyle(sp(14)), { marginTop: h(12) })}>{children}</div>
        </section>
      </DialogCard>
    );
  }
  return withSystemUiStyle(
    currentThemeBrightness(),
    <section
      data-interim-page={title}
      style={pageColumnStyle()}
    >
      <PageTopBar title={title} titleSize={sp(17)} showBack={showBack} {...(onBack ? { onBack } : {})} />
      <div
        style={textCss(bodyTextStyle(sp(15)), {
          flex: 1,
          overflowY: 'auto',
          padding: `${h(24)}px ${w(24)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(12),
          textAlign: 'center',
        })}
      >
        {children}
      </div>
    </section>,
  );
}
