// Opens the compose page, whose code loads on first open.

/** The compose page for a receiver; true once a postcard was sent. */
export async function openPostcardCompose(receiverId: string, remainingToday: number, replyToLetterId?: string): Promise<boolean> {
  const page = await import('#/postcards/compose/postcard_compose_page');
  return page.openPostcardComposePage({ receiverId, remainingToday, replyToLetterId: replyToLetterId ?? null });
}
