/*
 * Re-exports the onboarding page and wraps it, without props, in a ready-made element.
 */
import { createElement, type ReactNode } from 'react';
import { OnboardingPage } from '#/app/onboarding_page';

export { OnboardingPage } from '#/app/onboarding_page';

export function buildOnboardingPage(): ReactNode {
  return createElement(OnboardingPage);
}
