/** The id of the start picture the web build's page draws until the app's first screen. */
export const START_PICTURE_ID = 'start-picture';
