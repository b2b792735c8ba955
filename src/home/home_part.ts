import { createElement, type ReactNode } from 'react';
import { HomePage } from '#/home/home_page';

// The home part: the home page with its tabs, their loaders and records.

export { HomePage } from '#/home/home_page';

export function buildHomePage(): ReactNode {
  return createElement(HomePage);
}

export { penPalProfilePageRoute } from '#/penpals/open';
