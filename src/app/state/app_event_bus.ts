import { useEffect, useRef } from 'react';
import type { HomeTabKind } from '#/models/home_tab_kind';

/** Asks the tab pages in `tabs` to re-read their snapshot (reload false) or fetch afresh (reload true). */
export class TabRefreshRequest {
  static readonly eventName = 'TabRefreshRequest';
  constructor(
    readonly tabs: ReadonlySet<HomeTabKind>,
    readonly reload: boolean,
  ) {}
}

/** A letter or postcard was sent, read, hidden, reported or removed. */
export class MailboxChangedEvent {
  static readonly eventName = 'MailboxChangedEvent';
}

/** The letters exchanged with one pen pal changed. */
export class PenPalLettersChangedEvent {
  static readonly eventName = 'PenPalLettersChangedEvent';
  constructor(readonly penPalUserId: string) {}
}

/** A reply or a warm note was sent: every list of letters reloads. */
export class LettersChangedEvent {
  static readonly eventName = 'LettersChangedEvent';
}

/** The version check stored fresh information. */
export class AppVersionInfoUpdatedEvent {
  static readonly eventName = 'AppVersionInfoUpdatedEvent';
}

type AppEvent = TabRefreshRequest | MailboxChangedEvent | PenPalLettersChangedEvent | LettersChangedEvent | AppVersionInfoUpdatedEvent;

/** An event class: listeners subscribe to one of these and receive only its instances. */
export interface AppEventType<E extends AppEvent> {
  readonly eventName: string;
  new (...args: never[]): E;
}

/** Carries one app event through the bus's event target. */
class AppBusMessage extends Event {
  constructor(readonly payload: AppEvent) {
    super((payload.constructor as AppEventType<AppEvent>).eventName);
  }
}

let target: EventTarget | null = null;

// A plain event target rather than a private list of handlers: each
// subscription is an ordinary listener, so a listener that throws does not keep
// the event from the others, and the listeners a page leaves behind can be
// counted from outside the app the way any other listener is.
function bus(): EventTarget {
  target ??= new EventTarget();
  return target;
}

/**
 * The one event bus of the run. An event reaches the listeners present when
 * it is posted, during the posting call; nothing is kept for later ones.
 */
export const AppEventBus = {
  post(event: AppEvent): void {
    bus().dispatchEvent(new AppBusMessage(event));
  },

  /** Subscribes to one event type; returns the cancel. */
  on<E extends AppEvent>(type: AppEventType<E>, listener: (event: E) => void): () => void {
    const handler = (message: Event) => {
      const event = (message as AppBusMessage).payload;
      if (event instanceof type) listener(event);
    };
    bus().addEventListener(type.eventName, handler);
    return () => bus().removeEventListener(type.eventName, handler);
  },

  requestTabRefresh(tab: HomeTabKind, reload: boolean): void {
    AppEventBus.post(new TabRefreshRequest(new Set([tab]), reload));
  },

  /** Always a fetch: reload true for every tab given, duplicates collapsed. */
  requestTabRefreshAll(tabs: Iterable<HomeTabKind>): void {
    AppEventBus.post(new TabRefreshRequest(new Set(tabs), true));
  },
};

/** Listens to one event type while the calling view is mounted; the latest handler is used. */
export function useAppEvent<E extends AppEvent>(type: AppEventType<E>, listener: (event: E) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => AppEventBus.on(type, (event) => latest.current(event)), [type]);
}
