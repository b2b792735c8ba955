const SELECTION_CLICK_MS = 8;

/**
 * The short tick of a selection change. The shells carry no haptics plugin,
 * so this is the web's vibration, which phones' web views offer and desktop
 * browsers simply do not have.
 */
export function selectionClick(): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(SELECTION_CLICK_MS);
  } catch {
    // A refused vibration is no fault of the tap.
  }
}
