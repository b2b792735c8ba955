import { useRef } from 'react';
import { useAppearanceModel } from '#/app/state/state_scopes';
import type { AppearanceModel, ThemeMode } from '#/app/theme/appearance_model';
import { AppPalette, FixedColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { showAppBottomSheet } from '#/ui/modal_route';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

export interface AppearanceOption {
  mode: ThemeMode;
  label: (s: AppStrings) => string;
}

export const APPEARANCE_OPTIONS: readonly AppearanceOption[] = [
  { mode: 'system', label: (s) => s.appearance_system },
  { mode: 'light', label: (s) => s.appearance_light },
  { mode: 'dark', label: (s) => s.appearance_dark },
];

export function appearanceName(s: AppStrings, mode: ThemeMode): string {
  return (APPEARANCE_OPTIONS.find((o) => o.mode === mode) ?? (APPEARANCE_OPTIONS[0] as AppearanceOption)).label(s);
}

function CheckMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="m5 12.5 4.5 4.5L19 7.5" fill="none" stroke={FixedColors.brandPurple} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function AppearanceSheet({ close }: { close: () => void }) {
  const s = useAppStrings();
  const model: AppearanceModel = useAppearanceModel();
  const busy = useRef(false);
  const palette = AppPalette.current;
  const choose = (mode: ThemeMode) => {
    if (busy.current) return;
    busy.current = true;
    void model.setThemeMode(mode).finally(close);
  };
  return (
    <div
      data-appearance-sheet=""
      style={{
        margin: `0 ${w(24)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))`,
        background: palette.surface,
        borderRadius: r(16),
        overflow: 'hidden',
        paddingBottom: h(16),
      }}
    >
      <h2 style={textCss(titleTextStyle(sp(17)), { margin: 0, padding: `${h(18)}px ${w(20)}px ${h(8)}px` })}>{s.appearance_title}</h2>
      <div role="radiogroup" aria-label={s.appearance_title}>
        {APPEARANCE_OPTIONS.map((option, index) => {
          const selected = option.mode === model.mode;
          return (
            <button
              key={option.mode}
              type="button"
              role="radio"
              aria-checked={selected}
              onClick={() => choose(option.mode)}
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `${h(15)}px ${w(20)}px`,
                border: 0,
                borderTop: index > 0 ? `1px solid ${palette.divider}` : 0,
                background: 'transparent',
                cursor: 'pointer',
                ...textCss(bodyTextStyle(sp(16), { weight: 500 })),
              }}
            >
              <span>{option.label(s)}</span>
              {selected && <CheckMark size={w(20)} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Light, dark or the device's choice; the whole app redraws at once. */
export function showAppearanceSheet(): Promise<void> {
  return showAppBottomSheet<void>({
    name: 'appearance-sheet',
    label: AppStrings.current.appearance_title,
    render: (close) => <AppearanceSheet close={() => close()} />,
  }).then(() => undefined);
}
