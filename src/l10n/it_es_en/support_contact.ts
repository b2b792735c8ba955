/** The support mailbox shown under the feedback form; every table shows this same address. */
export const SUPPORT_EMAIL = 'support@lettora.app';
