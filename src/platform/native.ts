// The one place that asks whether we run inside the Android/iOS shell. The shells' bridge defines
// `window.Capacitor` before any script of the page runs, so asking it needs none of the platform library's
// code: the first frame is drawn without it.
interface ShellBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function shellBridge(): ShellBridge | undefined {
  return (globalThis as { Capacitor?: ShellBridge }).Capacitor;
}

export function isNativePlatform(): boolean {
  return shellBridge()?.isNativePlatform?.() === true;
}

export function platformName(): 'android' | 'ios' | 'web' {
  const name = shellBridge()?.getPlatform?.();
  return name === 'android' || name === 'ios' ? name : 'web';
}
