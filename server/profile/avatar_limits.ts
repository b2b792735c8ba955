// The sizes of a drawn look, shared by the profile routes and the app's check
// that every look its styles draw fits them.

/**
 * A drawn look's SVG and its option JSON, in UTF-16 units. The largest look
 * the styles draw (every part on at its longest variant) is about 15,000
 * units; the caps leave four times that.
 */
export const AVATAR_SVG_MAX = 64 * 1024;
export const AVATAR_JSON_MAX = 64 * 1024;

/**
 * The body of `/my/avatar` and `/my/editInfo`: room for a look four times the
 * largest drawing, its option JSON and the rest of the profile, escaped as JSON.
 */
export const AVATAR_BODY_LIMIT = 192 * 1024;
