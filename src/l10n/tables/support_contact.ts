/** The support mailbox shown under the feedback form; every table but the Spanish one shows this address. */
export const SUPPORT_EMAIL = 'support@lettora.app';

/** The Spanish-speaking support desk has a mailbox of its own, and the Spanish table shows it instead. */
export const SUPPORT_EMAIL_ES = 'soporte@lettora.app';
