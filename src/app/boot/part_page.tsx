import type { ReactNode } from 'react';
import type { DeferredPart } from '#/app/boot/deferred_part';

/**
 * The page of a separately loaded part. Building it asks the part for its
 * code, which throws when the part was not loaded first: a route to such a
 * page is only ever built after awaiting the part's load.
 */
export function PartPage<T>({ part, build }: { part: DeferredPart<T>; build: (module: T) => ReactNode }) {
  return <>{build(part.module)}</>;
}
