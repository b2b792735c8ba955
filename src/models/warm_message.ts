import { asTextKeyedMap, firstPresent, isTrue, textOr, wholeNumberOrNone, type JsonMap, type JsonObject } from '#/models/json_read';
import { PenPalRelation } from '#/models/pen_pal';

/** A warm note: a short message a user leaves for others, with its author. */
export interface WarmMessage {
  id: string;
  msg: string;
  author: PenPalRelation;
  createTime: string;
  recommendCount: number;
  recommendedByMe: boolean;
}

export const WarmMessage = {
  fromJson(map: JsonMap): WarmMessage {
    // A note without an author object still reads, with an empty author.
    const author = asTextKeyedMap(firstPresent(map, ['userBean', 'user', 'userInfo'])) ?? {};
    return {
      id: textOr(map.id, ''),
      msg: textOr(firstPresent(map, ['msg', 'message', 'content']), ''),
      author: PenPalRelation.fromJson(author),
      createTime: textOr(firstPresent(map, ['createTime', 'createdAt', 'create_time', 'time']), ''),
      // Only a number counts; a text count is not trusted.
      recommendCount: wholeNumberOrNone(map.recommendCount) ?? 0,
      recommendedByMe: isTrue(map.recommendedByMe),
    };
  },

  toJson(message: WarmMessage): JsonObject {
    return {
      id: message.id,
      msg: message.msg,
      createTime: message.createTime,
      recommendCount: message.recommendCount,
      recommendedByMe: message.recommendedByMe,
      userBean: PenPalRelation.toJson(message.author),
    };
  },

  hasContent(message: WarmMessage): boolean {
    return message.msg !== '' || message.author.name !== '';
  },

  /** The note as the reader recommended it, with the count the service answered. */
  markRecommended(message: WarmMessage, count: number): WarmMessage {
    return { ...message, recommendCount: count, recommendedByMe: true };
  },
};
