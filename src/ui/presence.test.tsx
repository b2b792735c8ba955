/*
 * Checks how removed layers are kept in place, marked as leaving and finally released, first on
 * the bare merge of two key lists and then on rendered layers. The rendered cases use NO_TRANSIT,
 * so no animation plays and an unclaimed exit ends within the rerender that starts it. One case
 * goes from a shorter key list to the unmounting of the removed content; the other lets the
 * content claim the exit and report its end by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AnimatedLayer, mergePresence, NO_TRANSIT, usePresence, useLayerExit, type PresentItem } from '#/ui/presence';

const items = (...keys: string[]) => keys.map((key) => ({ key, value: key }));
/**
 * Parentheses mark a leaving item, so one list of strings checks order and flag together.
 */
const shown = (list: PresentItem<string>[]) => list.map((p) => (p.leaving ? `(${String(p.key)})` : String(p.key)));

describe('presence merge', () => {
  it.each([
    [
      ['a', 'b', 'c'],
      ['a', 'c'],
      ['a', '(b)', 'c'],
    ],
    [
      ['a', 'b'],
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    [['a', 'b'], ['c'], ['(a)', '(b)', 'c']],
    [
      ['a', 'b'],
      ['b', 'a'],
      ['b', 'a'],
    ],
    [['a', 'b'], [], ['(a)', '(b)']],
  ])('%j then %j keeps leaving layers in place: %j', (before, after, expected) => {
    const old = items(...before).map((i) => ({ ...i, leaving: false }));
    // For a, b then b, a, the old a sits at index 1 of the new list, so the merge emits b and a at
    // once and adds nothing when it reaches the old b.
    expect(shown(mergePresence(old, items(...after)))).toEqual(expected);
  });

  it('a layer that comes back while leaving is present again', () => {
    const old: PresentItem<string>[] = [{ key: 'a', value: 'a', leaving: true }];
    expect(shown(mergePresence(old, items('a')))).toEqual(['a']);
  });
});

function Host({ keys, onRelease }: { keys: string[]; onRelease: (k: string) => void }) {
  // usePresence compares its list by identity and sets state while rendering, so the fresh array
  // built on each render would loop without useStable.
  const { present, remove } = usePresence(useStable(items(...keys)));
  return (
    <>
      {present.map(({ key, leaving }) => (
        <AnimatedLayer key={key} transit={NO_TRANSIT} leaving={leaving} animateEnter onExited={() => remove(key)}>
          <Leaf name={String(key)} onRelease={onRelease} />
        </AnimatedLayer>
      ))}
    </>
  );
}

function useStable<T>(value: T[]): T[] {
  const [state, setState] = useState(value);
  // Setting state during render makes React run the component again at once; comparing by content
  // ends that after one extra pass.
  if (JSON.stringify(state) !== JSON.stringify(value)) setState(value);
  return state;
}

function Leaf({ name, onRelease }: { name: string; onRelease: (k: string) => void }) {
  // The cleanup also runs when a dependency changes, so callers must pass the same onRelease on
  // each render for a call to mean an unmount.
  useEffect(() => () => onRelease(name), [name, onRelease]);
  return <p>{name}</p>;
}

function ClaimingLeaf({ done }: { done: { current: (() => void) | null } }) {
  const layer = useLayerExit();
  done.current = layer ? () => layer.exited() : null;
  return <p>{layer?.leaving ? 'closing' : 'open'}</p>;
}

describe('animated layers', () => {
  it('releases a removed layer once, after its exit, and keeps the others mounted', () => {
    const released = vi.fn();
    const { rerender } = render(<Host keys={['a', 'b']} onRelease={released} />);
    rerender(<Host keys={['a']} onRelease={released} />);
    expect(screen.queryByText('b')).not.toBeInTheDocument();
    expect(released.mock.calls).toEqual([['b']]);
    expect(screen.getByText('a')).toBeInTheDocument();
  });

  it('waits for content that plays its own exit', () => {
    const done = { current: null as (() => void) | null };
    const exited = vi.fn();
    const { rerender } = render(
      <AnimatedLayer transit={NO_TRANSIT} leaving={false} animateEnter onExited={exited}>
        <ClaimingLeaf done={done} />
      </AnimatedLayer>,
    );
    rerender(
      <AnimatedLayer transit={NO_TRANSIT} leaving animateEnter onExited={exited}>
        <ClaimingLeaf done={done} />
      </AnimatedLayer>,
    );
    expect(screen.getByText('closing')).toBeInTheDocument();
    // Without the claim, NO_TRANSIT would have ended the exit during the rerender.
    expect(exited).not.toHaveBeenCalled();
    act(() => done.current?.());
    expect(exited).toHaveBeenCalledTimes(1);
  });
});
