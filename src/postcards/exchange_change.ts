import { AppEventBus } from '#/app/state/app_event_bus';

/** An exchange changed here: the pen-pal list, which shows every pair's state, loads afresh. */
export function announceExchangeChange(): void {
  AppEventBus.requestTabRefresh('friends', true);
}
