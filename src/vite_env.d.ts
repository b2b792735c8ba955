/// <reference types="vite/client" />

declare const __APP_FLAVOR__: string;
declare const __APP_CHANNEL_DEFINE__: string;
