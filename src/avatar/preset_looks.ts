import { initialChoices } from '#common/avatar/styles/featured_choices';
import { findFeaturedStyle } from '#common/avatar/styles/featured_styles';

export { PRESET_AVATAR_CODES, presetAvatarAssetPath } from '#/data/preset_avatars';

/**
 * How the shipped preset pictures were drawn: each code is a seed and a few
 * choices of our own styles, so every preset looks like someone of its own.
 */
export function presetLook(code: string, index: number): { styleId: string; seed: string; choices: Map<string, string> } {
  const styleId = index % 3 === 2 ? 'lumen' : 'vantor';
  const style = findFeaturedStyle(styleId);
  const choices = initialChoices(style);
  style.components.forEach((component, k) => {
    const usable = component.variants.filter((v) => v.id !== '');
    const pick = usable[(index * 7 + k * 3) % Math.max(1, usable.length)];
    if (pick) choices.set(component.key, pick.id);
  });
  return { styleId, seed: `preset ${code}`, choices };
}
