/*
 * Draws the preset avatars as round buttons, of which the one whose code equals `chosenCode` is
 * ringed and checked. The component keeps no state: a click goes out through `onChoose`, and the
 * ring moves only when the parent passes a new `chosenCode`. Order and pictures come from
 * `defaultAvatarCatalog`, and the position in that list also numbers each button's spoken name.
 */
import { FixedColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { defaultAvatarCatalog } from '#/models/avatar_catalog';
import { UserAvatarView } from '#/components/user_avatar_view';
import { h, w } from '#/ui/screen_scale';

export interface PresetAvatarChoicesProps {
  /**
   * Accessible name of the group; it is not drawn on the page.
   */
  label: string;
  /** The preset shown as chosen; none while the user wears a composed look. */
  chosenCode: string | null;
  /** Side length of each avatar, in design units. */
  size: number;
  /** One scrolling row, or centred rows that wrap. */
  layout: 'row' | 'wrap';
  /**
   * Runs on every click, also on the avatar already chosen, so the handler has to accept a
   * repeated code.
   */
  onChoose: (code: string) => void;
}

/** The catalogue's avatars as one radio group. */
export function PresetAvatarChoices({ label, chosenCode, size, layout, onChoose }: PresetAvatarChoicesProps) {
  const s = useAppStrings();
  const gap = w(layout === 'row' ? 8 : 12);
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={
        layout === 'row'
          ? { display: 'flex', gap, overflowX: 'auto', paddingBottom: h(6) }
          : { display: 'flex', flexWrap: 'wrap', gap, justifyContent: 'center' }
      }
    >
      {defaultAvatarCatalog().map((entry, index) => {
        // A null `chosenCode` equals no code, so nothing is ringed. Unchosen buttons keep a
        // transparent border of the same width, so choosing one shifts nothing.
        const chosen = entry.code === chosenCode;
        return (
          <button
            key={entry.code}
            type="button"
            role="radio"
            aria-checked={chosen}
            aria-label={s.avatar_choice_name(index + 1)}
            data-avatar-code={entry.code}
            onClick={() => onChoose(entry.code)}
            style={{
              border: chosen ? `2px solid ${FixedColors.amberAccent}` : '2px solid transparent',
              borderRadius: '50%',
              padding: 2,
              background: 'transparent',
              flexShrink: 0,
            }}
          >
            <UserAvatarView
              logoType={entry.code}
              avatarUrl={entry.pictureUrl || null}
              avatarKind="catalog"
              avatarMakerSvg=""
              avatarMakerKey=""
              size={w(size)}
            />
          </button>
        );
      })}
    </div>
  );
}
