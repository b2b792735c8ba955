import { bootLog } from '#/platform/boot_log';
import { ChangeNotifier } from '#/app/state/change_notifier';
import { AppPalette, darkPalette, lightPalette } from '#/ui/palette';
import { platformBrightness, type Brightness } from '#/platform/brightness';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';

/** Ordinals 0, 1, 2 as the palette choice compares them. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** Light, dark or follow the system, for the running app. */
export class AppearanceModel extends ChangeNotifier {
  mode: ThemeMode;

  private constructor() {
    super();
    this.mode = AppearanceModel.readThemeMode();
    this.applyPalette(platformBrightness());
  }

  static create(): AppearanceModel {
    bootLog('main: AppearanceModel create');
    return new AppearanceModel();
  }

  /** The palette a model made now would apply, for the first frame, drawn before the model exists. */
  static applyStartPalette(): void {
    const mode = AppearanceModel.readThemeMode();
    const dark = mode === 'dark' || (mode === 'system' && platformBrightness() === 'dark');
    AppPalette.setCurrent(dark ? darkPalette : lightPalette);
  }

  /** Exact comparison: a stored "Dark" means follow the system. */
  static readThemeMode(): ThemeMode {
    const stored = SpManager.shared.getString(SpKeys.appearance);
    if (stored === 'light') return 'light';
    if (stored === 'dark') return 'dark';
    return 'system';
  }

  effectiveBrightness(platform: Brightness = platformBrightness()): Brightness {
    if (this.mode === 'dark') return 'dark';
    if (this.mode === 'light') return 'light';
    return platform;
  }

  applyPalette(brightness: Brightness): void {
    const dark = this.mode === 'dark' || (this.mode === 'system' && brightness === 'dark');
    AppPalette.setCurrent(dark ? darkPalette : lightPalette);
  }

  onPlatformBrightnessChanged(): void {
    if (this.mode !== 'system') return;
    this.applyPalette(platformBrightness());
    this.notifyListeners();
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    if (mode === this.mode) return;
    this.mode = mode;
    await SpManager.shared.setString(SpKeys.appearance, mode);
    this.applyPalette(platformBrightness());
    this.notifyListeners();
  }

  /**
   * The holder is created before the store has loaded, so a stored choice is
   * only visible after the bootstrap; this picks it up then.
   */
  reloadStoredMode(): void {
    const stored = AppearanceModel.readThemeMode();
    if (stored === this.mode) return;
    this.mode = stored;
    this.applyPalette(platformBrightness());
    this.notifyListeners();
  }
}
