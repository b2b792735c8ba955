import { createContext, createElement, useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import type { Brightness } from '#/platform/brightness';
import { applySystemBarStyle } from '#/platform/system_bars';
import { systemUiStyleFor } from '#/ui/system_bar_style';

// The start applies the bar style before this stack exists: the style itself is a module of its own.
export { systemUiStyleFor } from '#/ui/system_bar_style';

// The style on screen is the one of the innermost region, and among regions
// at the same depth (the pages of the stack) the one mounted last: the page
// on top. When it goes, the one below takes over again.

interface Region {
  readonly depth: number;
  readonly order: number;
  readonly brightness: Brightness;
}

const regions = new Map<number, Region>();
let nextRegionId = 1;
let nextOrder = 1;
let applied: Brightness | null = null;

/** The brightness whose style is on screen, or null when no region is mounted. */
export function activeSystemUiBrightness(): Brightness | null {
  let winner: Region | null = null;
  for (const region of regions.values()) {
    if (!winner || region.depth > winner.depth || (region.depth === winner.depth && region.order > winner.order)) {
      winner = region;
    }
  }
  return winner?.brightness ?? null;
}

function applyWinner(): void {
  const brightness = activeSystemUiBrightness();
  if (brightness === null || brightness === applied) return;
  applied = brightness;
  void applySystemBarStyle(systemUiStyleFor(brightness)).catch(() => undefined);
}

const DepthContext = createContext(0);

function SystemUiStyleRegion({ brightness, children }: { brightness: Brightness; children: ReactNode }) {
  const depth = useContext(DepthContext) + 1;
  const id = useRef(0);
  if (id.current === 0) id.current = nextRegionId++;

  useEffect(() => {
    const key = id.current;
    regions.set(key, { depth, order: nextOrder++, brightness });
    applyWinner();
    return () => {
      regions.delete(key);
      applyWinner();
    };
  }, [depth]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const region = regions.get(id.current);
    if (!region || region.brightness === brightness) return;
    regions.set(id.current, { ...region, brightness });
    applyWinner();
  }, [brightness]);

  return createElement(DepthContext.Provider, { value: depth }, children);
}

/** Gives the platform the system-bar style of the brightness while the child is on screen. */
export function withSystemUiStyle(brightness: Brightness, child: ReactNode): ReactElement {
  return createElement(SystemUiStyleRegion, { brightness, children: child });
}
