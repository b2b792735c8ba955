import { useLayoutEffect } from 'react';
import { markRootMounted } from '#/platform/frame_callbacks';
import { AppearanceModel } from '#/app/theme/appearance_model';
import { SplashLayout } from '#/home/start/splash_layout';
import { SYSTEM_FONT_STACK } from '#/ui/text_styles';

/**
 * The first frame: the splash page as its first build draws it, without the
 * root, the navigator or the getters behind it. The root then takes its place
 * with the same page, which shows the hero and starts the leave flow.
 */
export function FirstFrameSplash({ slogan, languageTag }: { slogan: string; languageTag: string }) {
  useLayoutEffect(() => {
    markRootMounted();
  }, []);
  AppearanceModel.applyStartPalette();
  return (
    <div
      lang={languageTag}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', fontFamily: SYSTEM_FONT_STACK, WebkitTextSizeAdjust: '100%' }}
    >
      <SplashLayout slogan={slogan} heroShown={false} />
    </div>
  );
}
