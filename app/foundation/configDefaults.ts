/**
 * Defaults of the build settings. The passphrase is shared with the service, which reads
 * LOGIN_PASSPHRASE with this same default; anything bundled is readable, so TLS is the protection.
 */
export const DEFAULT_SERVICE_HOST = 'http://127.0.0.1:4000';
export const DEFAULT_LOGIN_PASSPHRASE = 'Qm7Tx2Lw9Rk4Vb8Nz3Hd';
export const DEFAULT_SUPPORT_PHONE = '+91 80 4567 8900';
export const DEFAULT_SUPPORT_EMAIL = 'travel.support@example.com';
/** The service's own calendar, on which the travel policy's days are counted. */
export const DEFAULT_SERVICE_TIME_ZONE = 'Asia/Kolkata';
