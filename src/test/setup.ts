import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { MotionGlobalConfig } from 'motion/react';
import { setVirtualListNoLayoutRect } from '#/ui/virtual_list';
import { loadAllAppMessages } from '#/l10n/lookup';
import { loadModalFrame } from '#/ui/modal_route';

// Animations finish at once in tests: exits unmount on the next frame instead
// of after their duration.
MotionGlobalConfig.skipAnimations = true;

// jsdom has no canvas. The vector-animation player draws on one as soon as it
// loads, so a do-nothing 2D context stands in for it.
if (typeof HTMLCanvasElement !== 'undefined') {
  const noop = () => undefined;
  const context = new Proxy(
    {
      canvas: null as unknown,
      measureText: (text: string) => ({ width: String(text).length * 8 }),
      getImageData: () => ({ data: new Uint8ClampedArray(4) }),
      createLinearGradient: () => ({ addColorStop: noop }),
      createRadialGradient: () => ({ addColorStop: noop }),
      createPattern: () => null,
    } as Record<string | symbol, unknown>,
    {
      get: (target, key) => (key in target ? target[key] : noop),
      set: (target, key, value) => {
        target[key] = value;
        return true;
      },
    },
  );
  Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', {
    configurable: true,
    writable: true,
    value: function getContext(this: HTMLCanvasElement) {
      context.canvas = this;
      return context;
    },
  });
}

// Tests read any language synchronously: every message table is there from the start.
await loadAllAppMessages();

// The app fetches the modal frame's code with its first dialog; tests open dialogs inside `act`, which would hold
// that fetch's update back, so the code is there from the start (its own test covers the fetch).
await loadModalFrame();

// jsdom lays nothing out, so a list's scroll view has no height: the shared
// virtual list then assumes this viewport, tall enough for every row of a
// test's list. Its own tests give a real viewport to check the bounded mount.
setVirtualListNoLayoutRect({ width: 375, height: 100_000 });

// Pages load their parts on first use; on a loaded machine that can take more
// than the default second, so waiting helpers get longer.
configure({ asyncUtilTimeout: 5000 });
