/*
 * Draws the profile form and passes what the user does in it back to the useEditProfilePage hook,
 * which holds the field and location state. The component keeps no state of its own: on each
 * render it derives the bar mode, the required marks and the region text from the options and the
 * hook's location, then shows the hook's fields as controlled inputs. Edits return through
 * page.updateFields, while picking a region, avatar or birthday and saving run as the hook's own
 * actions. The form body is drawn only once page.formLoaded is true. editProfileRoute wraps the
 * page in a route whose result is a boolean.
 */
import type { ReactNode } from 'react';
import { pageRoute, type PageRoute } from '#/app/navigation/navigation';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { UserAvatarView } from '#/components/user_avatar_view';
import { PresetAvatarChoices } from '#/avatar/open';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import { genderSpokenName } from '#/models/penpal_names';
import type { UserProfile } from '#/models/user_profile';
import type { FormOptions } from '#/profile/edit_profile_state';
import { useEditProfilePage } from '#/profile/use_edit_profile_page';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

/** How the profile page was opened (fixed for the life of the page). */
export type EditProfileOptions = FormOptions;

/** What a new account opens with: all three on. */
export const NEW_ACCOUNT_PROFILE_OPTIONS: EditProfileOptions = Object.freeze({
  completeLocation: true,
  completeToHome: true,
  requestGpsOnOpen: true,
});

/**
 * Read once when the module loads, unlike the AppPalette.current colours, which are read again on
 * each render. The ring of the chosen sex button and the save button share it.
 */
const ACCENT = FixedColors.amberAccent;

/**
 * One line of the form card, with the label on the left and the control on the right. The label
 * may take half the width and does not shrink, so a long translation wraps instead of being
 * squeezed. minWidth 0 on the control's box lets it become narrower than its content. The asterisk
 * is only a mark: Row checks nothing, so a required rule has to be enforced by the save.
 */
function Row({ label, required, children }: { label: string; required: boolean; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: h(52), borderBottom: `1px solid ${AppPalette.current.divider}`, gap: w(8) }}>
      <span style={textCss(bodyTextStyle(sp(15), { weight: 600 }), { maxWidth: '50%', flexShrink: 0 })}>
        {label}
        {required ? ' *' : ''}
      </span>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * The whole form. A null user is handed on to the hook as it is, and nothing here reads user
 * directly, so what the form shows depends on fields and location alone.
 */
export function EditProfilePage({ user, options }: { user: UserProfile | null; options: EditProfileOptions }) {
  const s = useAppStrings();
  // Called on each render, before any condition. The wait for formLoaded sits in the JSX below
  // rather than in an early return above this line, because React needs the same hooks in the same
  // order each time.
  const page = useEditProfilePage(user, options);
  const { fields, location } = page;
  // completeToHome wins over completeLocation. With the new account options, where both are on,
  // the bar mode is 'completeProfile'; with completeLocation alone it is 'completeLocation'; with
  // both off it is 'edit'. requestGpsOnOpen has no say in it.
  const barMode = options.completeToHome ? 'completeProfile' : options.completeLocation ? 'completeLocation' : 'edit';
  // Either set-up flag makes the region required. In this component that changes only the asterisk
  // and the prompt text; the amber notice further down depends on completeLocation alone.
  const regionRequired = options.completeLocation || options.completeToHome;
  // A region text that is not blank wins, even when the location is locked, so a locked user still
  // sees the current region. Trimming is used for the test only, and the text is shown untrimmed.
  // Without a text, an editable location gets a prompt, in its required wording when
  // regionRequired is true, and a locked one gets location_locked.
  const regionText =
    trimText(location.regionDisplay) !== ''
      ? location.regionDisplay
      : location.locationEditable
        ? regionRequired
          ? s.select_province_city_required
          : s.select_province_city
        : s.location_locked;
  // Strips the browser's own box from the pen name input and aligns its text to the right, so it
  // lines up with the region button in the same card.
  const inputStyle = textCss(bodyTextStyle(sp(15)), { border: 0, outline: 'none', background: 'transparent', textAlign: 'right', width: '100%' });

  // The top bar stands outside the formLoaded check, so the user can go back while the profile is
  // still loading. Choosing a preset avatar sets the code and kind and empties both maker fields
  // in one update, so no drawing from the maker stays behind a catalog code. A locked region
  // button loses its handler and gets aria-disabled instead of disabled, which keeps it reachable
  // by keyboard and screen reader. The void before the async actions marks their promises as
  // deliberately not awaited.
  return (
    <section
      data-page="EditProfilePage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppPalette.current.softLavenderBackground }}
    >
      <PageTopBar {...PageBars.editProfile(s, barMode)} onBack={page.onBack} />
      {page.formLoaded && (
        <div style={{ flex: 1, overflowY: 'auto', padding: `${h(8)}px ${w(16)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))` }}>
          {page.locating && (
            <div role="status" style={textCss(secondaryTextStyle(sp(13)), { textAlign: 'center', padding: h(6) })}>
              ⟳ {s.location_gps_getting}
            </div>
          )}
          {options.completeLocation && !page.hasPreview && (
            <div
              role="alert"
              style={textCss(bodyTextStyle(sp(13), { weight: 600 }), {
                background: AppPalette.current.amberTint,
                borderRadius: r(10),
                padding: `${h(8)}px ${w(12)}px`,
                marginBottom: h(10),
              })}
            >
              {s.region_required}
            </div>
          )}
          <div style={{ display: 'flex', justifyContent: 'center', margin: `${h(8)}px 0` }}>
            <UserAvatarView
              logoType={fields.avatarCode}
              avatarUrl={null}
              avatarKind={fields.avatarKind === 'maker' || fields.avatarKind === 'featured' ? fields.avatarKind : 'catalog'}
              avatarMakerSvg={fields.avatarMakerSvg}
              avatarMakerKey=""
              size={w(76)}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(6) }}>
            <span style={textCss(titleTextStyle(sp(15), { weight: 700 }), { flex: 1 })}>{s.avatar}</span>
            {!options.completeLocation && !options.completeToHome && (
              <button
                type="button"
                onClick={() => void page.openAvatarPicker()}
                style={{ border: 0, background: 'transparent', color: ReadableColors.accentText, fontSize: sp(13), cursor: 'pointer' }}
              >
                {s.avatar_more} ›
              </button>
            )}
          </div>
          <PresetAvatarChoices
            label={s.avatar}
            chosenCode={fields.avatarKind === 'catalog' ? fields.avatarCode : null}
            size={44}
            layout="row"
            onChoose={(code) => page.updateFields({ avatarCode: code, avatarKind: 'catalog', avatarMakerSvg: '', avatarMakerJson: '' })}
          />
          <div style={{ background: AppPalette.current.surface, borderRadius: r(16), padding: `0 ${w(14)}px`, marginTop: h(10) }}>
            <Row label={s.select_region} required={regionRequired}>
              <button
                type="button"
                data-field="region"
                aria-disabled={!location.locationEditable}
                onClick={location.locationEditable ? () => void page.changeRegion() : undefined}
                style={textCss(
                  bodyTextStyle(sp(14), { color: location.locationEditable ? AppPalette.current.primaryText : AppPalette.current.mutedText }),
                  {
                    border: 0,
                    background: 'transparent',
                    textAlign: 'right',
                    cursor: location.locationEditable ? 'pointer' : 'default',
                    opacity: location.locationEditable ? 1 : 0.6,
                  },
                )}
              >
                {regionText}
                {location.locationEditable ? ' 📍' : ''}
              </button>
            </Row>
            <Row label={s.pen_name} required>
              <input
                aria-label={s.pen_name}
                placeholder={s.pen_name_hint}
                value={fields.penName}
                onChange={(e) => page.updateFields({ penName: e.target.value })}
                style={inputStyle}
              />
            </Row>
            <Row label={s.xingbie} required={!fields.sexLocked}>
              <div role="radiogroup" aria-label={s.xingbie} style={{ display: 'flex', gap: w(12) }}>
                {(['1', '0'] as const).map((value) => {
                  // The values are the strings '1' and '0', compared strictly, so a selectedSex
                  // that holds anything else leaves both buttons unchosen.
                  const chosen = fields.selectedSex === value;
                  // With the lock on, only the chosen button stays enabled, which keeps the
                  // current value at full opacity while the other fades. For example, sexLocked
                  // with selectedSex '1' gives true for '1' and false for '0'. Tapping the chosen
                  // one writes the same value again, so it changes nothing. If the lock is on and
                  // neither is chosen, both are disabled.
                  const enabled = !fields.sexLocked || chosen;
                  // The symbol inside is hidden from assistive technology, so the spoken name in
                  // aria-label is what a screen reader announces, together with the checked state
                  // of the radio role.
                  return (
                    <button
                      key={value}
                      type="button"
                      role="radio"
                      aria-checked={chosen}
                      aria-label={genderSpokenName(value, s)}
                      disabled={!enabled}
                      onClick={() => page.updateFields({ selectedSex: value })}
                      style={{
                        width: w(36),
                        height: w(36),
                        borderRadius: '50%',
                        border: chosen ? `2px solid ${ACCENT}` : `1px solid ${AppPalette.current.lilacBorder}`,
                        background: chosen ? AppPalette.current.amberTint : 'transparent',
                        opacity: enabled ? 1 : 0.35,
                        fontSize: sp(18),
                        cursor: enabled ? 'pointer' : 'default',
                      }}
                    >
                      <span aria-hidden="true">{value === '1' ? '♂' : '♀'}</span>
                    </button>
                  );
                })}
              </div>
            </Row>
            <Row label={s.shengri} required={options.completeToHome}>
              <button
                type="button"
                data-field="birthday"
                onClick={() => void page.pickBirthday()}
                style={textCss(bodyTextStyle(sp(14)), { border: 0, background: 'transparent', cursor: 'pointer' })}
              >
                {fields.birthday !== '' ? fields.birthday : s.select_birthday} 📅
              </button>
            </Row>
          </div>
          {fields.sexLocked && <p style={textCss(secondaryTextStyle(sp(12)), { textAlign: 'center' })}>{s.gender_change_once}</p>}
          <div style={{ background: AppPalette.current.surface, borderRadius: r(16), padding: w(14), marginTop: h(12) }}>
            <div style={textCss(titleTextStyle(sp(15), { weight: 700 }))}>{s.gerenjieshao}</div>
            <textarea
              aria-label={s.gerenjieshao}
              placeholder={s.bio_hint}
              value={fields.bio}
              rows={4}
              onChange={(e) => page.updateFields({ bio: e.target.value })}
              style={textCss(bodyTextStyle(sp(14)), {
                width: '100%',
                boxSizing: 'border-box',
                border: 0,
                outline: 'none',
                resize: 'none',
                marginTop: h(6),
                background: 'transparent',
              })}
            />
          </div>
          <button
            type="button"
            onClick={() => void page.save()}
            style={{
              width: '100%',
              height: h(48),
              marginTop: h(20),
              border: 0,
              borderRadius: r(24),
              background: ACCENT,
              color: ReadableColors.onAmber,
              fontSize: sp(16),
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            {options.completeToHome ? s.next_step : s.save}
          </button>
        </div>
      )}
    </section>
  );
}

/**
 * Builds the route for this page. The options are fixed when the route is made, so opening the
 * page in another mode takes a new route. The boolean is the type of the result that the route
 * gives back when it closes.
 */
export function editProfileRoute(user: UserProfile | null, options: EditProfileOptions): PageRoute<boolean> {
  return pageRoute<boolean>('EditProfilePage', <EditProfilePage user={user} options={options} />, { transition: 'fade' });
}
