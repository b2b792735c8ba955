/// <reference types="vite/client" />

declare const __APP_FLAVOR__: string;
declare const __APP_CHANNEL_DEFINE__: string;
/** The product web site's root address, a setting of the build. */
declare const __PRODUCT_SITE__: string;
