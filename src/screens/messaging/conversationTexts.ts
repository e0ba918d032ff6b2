/**
 * Fixed texts the conversation shows: two failure messages, the quick-note-only notice and the
 * invitation in an empty thread.
 */
export const THREAD_LOAD_FAILED = 'Error Retrieving Message Thread (Error Code: THREAD-02';
export const THREAD_SEND_FAILED = 'Error sending Message (Error Code: THREAD-01';
export const QUICK_NOTE_ONLY = 'You can only send a Quick Note to this user.';
export const EMPTY_CONVERSATION =
  'Get the conversation started! Send a new message and introduce yourself.';
