import { lookupMessage } from '#/l10n/lookup';
import type { MessageArg } from '#/l10n/message_catalog';

/**
 * The app's text getters. Each passes its English text, its key and its
 * arguments to the message lookup; the language comes from the lookup, not
 * from the instance, so a text read after a language change is already in the
 * new language.
 */
export class AppStrings {
  private static currentInstance: AppStrings | null = null;

  /** The instance made by the last localization load, for code outside a render. */
  static get current(): AppStrings {
    if (!AppStrings.currentInstance) throw new Error('AppStrings.current read before the first localization load');
    return AppStrings.currentInstance;
  }

  static makeCurrent(strings: AppStrings): void {
    AppStrings.currentInstance = strings;
  }

  protected text(english: string, key: string, args: readonly MessageArg[] = []): string {
    return lookupMessage(english, key, args);
  }

  get location_gps_assist_title_rationale(): string {
    return this.text('Fill your region faster', 'location_gps_assist_title_rationale');
  }
  get location_gps_assist_body_rationale(): string {
    return this.text(
      'We\u2019ll auto-fill province/city. You can edit anytime. We don\u2019t track you in the background.',
      'location_gps_assist_body_rationale',
    );
  }
  get location_gps_assist_continue(): string {
    return this.text('Continue', 'location_gps_assist_continue');
  }
  get location_gps_assist_title_service(): string {
    return this.text('Turn on Location Services', 'location_gps_assist_title_service');
  }
  get location_gps_assist_body_service(): string {
    return this.text(
      'Location Services are off. Turn them on for auto-fill, or choose your region manually.',
      'location_gps_assist_body_service',
    );
  }
  get location_gps_assist_open_location(): string {
    return this.text('Open Location Settings', 'location_gps_assist_open_location');
  }
  get location_gps_assist_title_denied(): string {
    return this.text('Location permission needed', 'location_gps_assist_title_denied');
  }
  get location_gps_assist_body_denied(): string {
    return this.text('Try allowing location again, or choose your region manually.', 'location_gps_assist_body_denied');
  }
  get location_gps_assist_retry(): string {
    return this.text('Try again', 'location_gps_assist_retry');
  }
  get location_gps_assist_body_denied_settings(): string {
    return this.text(
      'Allow Lettora to use location in Settings, or choose your region manually.',
      'location_gps_assist_body_denied_settings',
    );
  }
  get location_gps_assist_open_app_settings(): string {
    return this.text('Open Settings', 'location_gps_assist_open_app_settings');
  }
  get location_gps_assist_title_unavailable(): string {
    return this.text('Couldn\u2019t locate you', 'location_gps_assist_title_unavailable');
  }
  get location_gps_assist_body_unavailable(): string {
    return this.text(
      'Signal may be weak. Try again, or choose your region manually.',
      'location_gps_assist_body_unavailable',
    );
  }
}
