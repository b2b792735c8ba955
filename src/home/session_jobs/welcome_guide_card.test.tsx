/*
 * Checks the greeting rules as plain functions and the welcome card as rendered markup. The hour
 * cases sit on both sides of each boundary, where an off-by-one would show. The card cases click
 * through the checkbox and buttons and compare the single result passed to close.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  greetingKeyForHour,
  HomeWelcomeGuideCard,
  HomeWelcomeGuideChoice,
  type HomeWelcomeGuideResult,
  welcomeGuideTitle,
} from '#/home/session_jobs/welcome_guide_card';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';

/**
 * Builds a local time, matching the local getHours call in the code under test, so the cases hold
 * in any time zone.
 */
const at = (hour: number, minute = 0) => new Date(2026, 5, 1, hour, minute);

describe('the greeting by the local hour', () => {
  it.each([
    [0, 0, 'home_greeting_evening'],
    [4, 59, 'home_greeting_evening'],
    [5, 0, 'home_greeting_morning'],
    [10, 59, 'home_greeting_morning'],
    [11, 0, 'home_greeting_noon'],
    [13, 59, 'home_greeting_noon'],
    [14, 0, 'home_greeting_afternoon'],
    [17, 59, 'home_greeting_afternoon'],
    [18, 0, 'home_greeting_evening'],
    [23, 59, 'home_greeting_evening'],
  ])('%i:%i uses %s', (hour, minute, key) => {
    expect(greetingKeyForHour(at(hour, minute).getHours())).toBe(key);
  });

  // Passed in explicitly, so the title can be tested without rendering a strings scope. English
  // uses "Good afternoon" for the noon key as well, hence that text at 11:00.
  const s = AppStringsDelegate.load(makeLocale('en'));
  it.each([
    ['Ann', at(4, 59), 'Good evening, Ann \u{1F44B}'],
    ['  Ann  ', at(5, 0), 'Good morning, Ann \u{1F44B}'],
    ['', at(11, 0), 'Good afternoon, friend \u{1F44B}'],
    ['   ', at(14, 0), 'Good afternoon, friend \u{1F44B}'],
  ])('name %j at %s', (name, now, title) => {
    expect(welcomeGuideTitle(name, now, s)).toBe(title);
  });
});

describe('HomeWelcomeGuideCard', () => {
  function draw() {
    const results: HomeWelcomeGuideResult[] = [];
    render(
      <AppStringsScope strings={AppStringsDelegate.load(makeLocale('en'))}>
        <HomeWelcomeGuideCard name=" Ann " close={(result) => results.push(result)} />
      </AppStringsScope>,
    );
    return results;
  }
  const box = () => screen.getByRole('checkbox', { name: "Don't show again" });

  it.each([
    ['checked once, then match', 1, /Match a pen pal/, HomeWelcomeGuideChoice.matchPenpal, true],
    ['checked twice, then close', 2, /^Close$/, HomeWelcomeGuideChoice.dismiss, false],
    ['never checked, then browse', 0, /Browse public letters/, HomeWelcomeGuideChoice.browsePublic, false],
  ])('%s', (_label, taps, button, choice, neverAgain) => {
    const results = draw();
    for (let i = 0; i < taps; i += 1) fireEvent.click(box());
    // An odd number of taps leaves the box ticked: 1 gives true, 0 and 2 give false.
    expect(box().getAttribute('aria-checked')).toBe(String(taps % 2 === 1));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(results).toEqual([{ choice, neverAgain }]);
  });

  it('keeps an option readable on its tint when its background picture fails', () => {
    draw();
    const option = screen.getByRole('button', { name: /Browse public letters/ });
    // The background is the first image in the button's markup, so querySelector finds it ahead of
    // the illustration and the arrow.
    const background = option.querySelector('img');
    if (!background) throw new Error('no background');
    fireEvent.error(background);
    // The same colour in two notations, since the DOM may report a hex colour as rgb: EA, F8, EE
    // are 234, 248, 238.
    expect(option.style.background).toMatch(/rgb\(234, 248, 238\)|#EAF8EE/i);
    // Of three images only the failed background is removed; the illustration and arrow stay.
    expect(option.querySelectorAll('img')).toHaveLength(2);
    expect(option.textContent).toContain('Read shared stories');
  });
});
