/*
 * Builds the onboarding page as a plain element and re-exports its component.
 */
import { createElement, type ReactNode } from 'react';
import { OnboardingPage } from '#/home/start/onboarding_page';

export { OnboardingPage } from '#/home/start/onboarding_page';

export function buildOnboardingPage(): ReactNode {
  return createElement(OnboardingPage);
}
