/**
 * The push-message token document of this device. A stand-in: it does nothing yet, and no
 * token is stored.
 */
export class FCMService {}
