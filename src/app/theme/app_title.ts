/** The app's name where a page shows it as text. */
export const APP_TITLE = 'Lettora';
