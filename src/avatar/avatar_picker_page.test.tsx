import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { pageRoute } from '#/app/navigation/navigation';
import { appNavigator } from '#/app/navigation/navigation_stack';
import { avatarPickerRoute } from '#/avatar/avatar_picker_page';
import { clearAvatarCatalog } from '#/models/avatar_catalog';
import { MyApi } from '#/profile/my_api';
import { renderStack, resetDevice, settle } from '#/test/app_harness';

const savePreset = (code: string) =>
  MyApi.updateAvatar({ avatarKind: 'catalog', avatarMakerSvg: '', avatarMakerJson: '', logoType: code });

async function openPicker(avatarKind: string, presetCode: string) {
  renderStack(pageRoute('Home', <p>home</p>));
  await act(async () => {
    void appNavigator.push(avatarPickerRoute({ avatarKind, avatarMakerJson: '', avatarMakerSvg: '', presetCode, savePreset, saveLook: async () => ({ ok: false, message: '', profile: null }) }));
  });
  await settle();
}

const checked = () => screen.getAllByRole('radio').filter((radio) => radio.getAttribute('aria-checked') === 'true').map((radio) => radio.getAttribute('data-avatar-code'));

describe('the avatar picker', () => {
  beforeEach(async () => {
    await resetDevice({});
    clearAvatarCatalog();
  });

  it.each([
    ['an empty code', 'catalog', '', ['1']],
    ['a blank code', 'catalog', ' \u3000 ', ['1']],
    ['a code with blanks round it', 'catalog', ' 3 ', ['3']],
    ['a composed look', 'maker', '3', []],
  ])('opened with %s (kind %s, code %j) selects %j', async (_name, kind, code, selected) => {
    await openPicker(kind, code);
    expect(checked()).toEqual(selected);
  });
});
