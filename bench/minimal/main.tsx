import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { markRootMounted } from '#/platform/frame_callbacks';

// The yardstick for the app's cold start: React and the same first-frame marker, nothing else.
function Minimal() {
  useLayoutEffect(() => markRootMounted(), []);
  return <h1>Lettora</h1>;
}

createRoot(document.getElementById('root') as HTMLElement).render(<Minimal />);
