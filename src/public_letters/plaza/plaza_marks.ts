import type { LetterCard } from '#/models/letter_card';
import type { PlazaTabSnapshot } from '#/models/plaza';

/**
 * A fresh plaza load keeps the marks of the letters already shown: the
 * service may send a letter again without its featured or campaign mark.
 * Only letters with an id pass their marks on.
 */
export function keepPlazaMarks(previous: PlazaTabSnapshot | null, next: PlazaTabSnapshot): PlazaTabSnapshot {
  if (!previous || previous.dailyLetters.length === 0) return next;
  const featured = new Set<string>();
  const campaign = new Set<string>();
  for (const letter of previous.dailyLetters) {
    if (letter.id === '') continue;
    if (letter.isFeatured) featured.add(letter.id);
    if (letter.isCampaign) campaign.add(letter.id);
  }
  if (featured.size === 0 && campaign.size === 0) return next;
  const marked = (letter: LetterCard): LetterCard => ({
    ...letter,
    isFeatured: letter.isFeatured || (letter.id !== '' && featured.has(letter.id)),
    isCampaign: letter.isCampaign || (letter.id !== '' && campaign.has(letter.id)),
  });
  return { ...next, dailyLetters: next.dailyLetters.map(marked) };
}
