import { trimText } from '#/models/json_read';
import type { ProfileTag } from '#/models/profile_tag';

/** A tag chip of a recommended user, highlighted when the viewer shares it. */
export interface ShownTag {
  tag: ProfileTag;
  shared: boolean;
}

/**
 * Whether a tag is one of the shared ones: by its trimmed id when it has one
 * that is shared, else by its trimmed title. Ids meet ids and titles meet
 * titles, so a tag whose title happens to read like another tag's id is not
 * taken for it.
 */
export function sharedTagMatcher(sharedTags: readonly ProfileTag[]): (tag: ProfileTag) => boolean {
  const ids = new Set(sharedTags.map((t) => trimText(t.id)).filter((id) => id !== ''));
  const titles = new Set(sharedTags.map((t) => trimText(t.title)).filter((title) => title !== ''));
  return (tag) => {
    const id = trimText(tag.id);
    if (id !== '' && ids.has(id)) return true;
    const title = trimText(tag.title);
    return title !== '' && titles.has(title);
  };
}

/**
 * The chips of a recommended user: their own tags with a title, shared ones
 * first, each group in the user's order. On the plaza's cards a user without
 * such tags shows the tags shared with the viewer instead (`fallBackToShared`).
 */
export function recommendedUserTags(ownTags: readonly ProfileTag[], sharedTags: readonly ProfileTag[], fallBackToShared: boolean): ShownTag[] {
  const titled = (tags: readonly ProfileTag[]) => tags.filter((t) => trimText(t.title) !== '');
  let shown = titled(ownTags);
  if (shown.length === 0 && fallBackToShared) shown = titled(sharedTags);
  const isShared = sharedTagMatcher(sharedTags);
  const marked = shown.map((tag) => ({ tag, shared: isShared(tag) }));
  return [...marked.filter((t) => t.shared), ...marked.filter((t) => !t.shared)];
}
