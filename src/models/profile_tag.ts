import { firstPresent, readObjectList, textOr, trimmedText, type JsonMap, type JsonObject } from '#/models/json_read';

/** A tag of a user or a letter. */
export interface ProfileTag {
  title: string;
  id: string;
}

/**
 * How a tag list is read where it is found: `lenient` keeps every item as it
 * came, `strict` and `letter` trim and drop items without a title or id
 * (`letter` knows no `name` alternative), `options` keeps every item untrimmed
 * without the `name` alternative.
 */
export type TagListVariant = 'lenient' | 'strict' | 'letter' | 'options';

const TITLE_KEYS: Record<TagListVariant, readonly string[]> = {
  lenient: ['title', 'name'],
  strict: ['title', 'name'],
  letter: ['title'],
  options: ['title'],
};

function readTag(map: JsonMap, variant: TagListVariant): ProfileTag {
  const titleValue = firstPresent(map, TITLE_KEYS[variant]);
  const trims = variant === 'strict' || variant === 'letter';
  return trims ? { title: trimmedText(titleValue, ''), id: trimmedText(map.id, '') } : { title: textOr(titleValue, ''), id: textOr(map.id, '') };
}

export function readTagList(value: unknown, variant: TagListVariant): ProfileTag[] {
  const tags = readObjectList(value, (map) => readTag(map, variant));
  if (variant === 'strict' || variant === 'letter') return tags.filter((tag) => tag.title !== '' && tag.id !== '');
  return tags;
}

export function profileTagToJson(tag: ProfileTag): JsonObject {
  return { id: tag.id, title: tag.title };
}

export function profileTagsToJson(tags: readonly ProfileTag[]): JsonObject[] {
  return tags.map(profileTagToJson);
}
