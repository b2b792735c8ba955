import '#/data/device_report';
import { HomeTabView } from '#/home/home_tab/home_tab_view';

/** The home tab: its counters, entries, place and note, built on the shared tab machinery. */
export function HomeTabSlot() {
  return <HomeTabView />;
}
