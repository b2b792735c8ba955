/** What a getter passes to a message: ready texts or plain numbers. */
export type MessageArg = string | number;
export type MessageFunction = (...args: MessageArg[]) => string;

/** One language's table from message key to message function; built once, never changed. */
export class MessageCatalog {
  messages: ReadonlyMap<string, MessageFunction> = new Map();

  lookup(key: string): MessageFunction | undefined {
    return this.messages.get(key);
  }
}

/** A whole number as its decimal digits without grouping, a text as itself. */
export function messageArgText(arg: MessageArg | undefined): string {
  if (arg === undefined) return '';
  if (typeof arg === 'number') {
    return Number.isInteger(arg) ? BigInt(arg).toString() : String(arg);
  }
  return arg;
}

export function fixedMessage(text: string): MessageFunction {
  return () => text;
}

const PLACEHOLDER = /<([1-9])>/g;

/**
 * A message from a template with `<1>`, `<2>` slots. The slots are filled in
 * one pass, so an argument that itself reads "<2>" or holds "$&" is shown as
 * it is and never expanded again.
 */
export function templateMessage(template: string): MessageFunction {
  return (...args: MessageArg[]) => template.replace(PLACEHOLDER, (_match, digit: string) => messageArgText(args[Number(digit) - 1]));
}

export const joinWithSlash: MessageFunction = (a, b) => `${messageArgText(a)} / ${messageArgText(b)}`;
export const joinWithMiddleDot: MessageFunction = (a, b) => `${messageArgText(a)} \u00B7 ${messageArgText(b)}`;
// A name and its count: "Tiny Stamp ×2", the times sign apart from the name.
export const joinWithTimesSign: MessageFunction = (a, b) => `${messageArgText(a)} \u00D7${messageArgText(b)}`;
export const distancePrefixText: MessageFunction = (a) => `\u8DDD\u96E2 ${messageArgText(a)}`;

export type MessageTable = ReadonlyArray<readonly [string, MessageFunction]>;

export function catalogFromTable<T extends MessageCatalog>(catalog: T, table: MessageTable): T {
  catalog.messages = new Map(table);
  return catalog;
}
