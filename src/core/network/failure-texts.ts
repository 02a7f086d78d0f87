/** What a data source answers when a request fails in any way the server did not explain. */
export const FAILURE_TEXT = 'An error occurred. Please try again later.';

/** The failure text of the notification-list reads. */
export const CONNECTION_TEXT = 'Please make sure your connection internet!';
