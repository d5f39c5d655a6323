/** The push-message token document of this device. */
export class FCMService {}
