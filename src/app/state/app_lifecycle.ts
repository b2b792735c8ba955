import { useEffect, useRef } from 'react';

export type AppLifecycleState = 'resumed' | 'paused';

/**
 * The app going to the background and coming back. The Android and iOS
 * shells hide and show the web view with the app, so the page's visibility
 * is the one signal on every platform.
 */
export function onAppLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const handler = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}

export function useAppLifecycle(listener: (state: AppLifecycleState) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => onAppLifecycleChange((state) => latest.current(state)), []);
}
