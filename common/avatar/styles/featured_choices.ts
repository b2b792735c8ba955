import type { FeaturedStyle } from './featured_styles';

/** Component key → chosen variant id; for a component that can be left out, "" leaves it out. */
export type FeaturedChoices = Map<string, string>;

/**
 * The choices a style starts with: per component its first real variant (the
 * first one that is not "leave it out"), or its first variant when it has
 * nothing else. Components without variants get no entry.
 */
export function initialChoices(style: FeaturedStyle): FeaturedChoices {
  const choices: FeaturedChoices = new Map();
  for (const component of style.components) {
    const first = component.variants.find((variant) => variant.id !== '') ?? component.variants[0];
    if (first !== undefined) choices.set(component.key, first.id);
  }
  return choices;
}
