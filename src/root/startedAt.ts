/** The moment the app started: the registration's age check counts from it. */
export const APP_STARTED_AT = new Date();
