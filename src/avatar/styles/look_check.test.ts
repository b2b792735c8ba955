import { describe, expect, it } from 'vitest';
import { initialChoices } from '#common/avatar/styles/featured_choices';
import { FEATURED_STYLES } from '#common/avatar/styles/featured_styles';
import { renderStyleSvg } from '#common/avatar/styles/style_render';
import { checkLookSvg } from '../../../server/avatar/look_svg_check';

// The service stores a look only when its check accepts it, so every look
// the styles can draw has to pass: the first choices, then each variant of
// each component in turn, at both sizes the page renders.
function featuredLooks(): [string, string][] {
  const looks: [string, string][] = [];
  for (const style of FEATURED_STYLES) {
    const choices = initialChoices(style);
    looks.push([`${style.id} first choices`, renderStyleSvg('Lettora', choices, style.id)]);
    for (const component of style.components) {
      for (const variant of component.variants) {
        const changed = new Map(choices).set(component.key, variant.id);
        looks.push([`${style.id} ${component.key}=${variant.id || 'none'}`, renderStyleSvg(`seed ${component.key}`, changed, style.id, { size: 96 })]);
      }
    }
  }
  return looks;
}

describe('the looks the featured styles draw', () => {
  it('all pass the service’s check of a stored look', () => {
    const refused = featuredLooks()
      .map(([name, svg]) => [name, checkLookSvg(svg)] as const)
      .filter(([, check]) => !check.ok);
    expect(refused).toEqual([]);
  });
});
