/** The texts a letter record carries for its state and direction. */
export const LetterStatus = {
  inTransit: 'in_transit',
} as const;

export const LetterDirection = {
  incoming: 'incoming',
  outgoing: 'outgoing',
} as const;

export function isIncomingLetter(letter: { readonly direction: string }): boolean {
  return letter.direction === LetterDirection.incoming;
}

/** Still travelling: the service says so, or it still withholds the content. */
export function isInTransitLetter(letter: { readonly status: string; readonly contentLocked: boolean }): boolean {
  return letter.status === LetterStatus.inTransit || letter.contentLocked;
}
