import { PlazaPage } from '#/public_letters/plaza/plaza_page';

/** The home page's third tab. */
export function PlazaTabSlot() {
  return <PlazaPage />;
}
