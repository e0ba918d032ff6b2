import { QueuedDialogs } from './QueuedDialogs';

/** Rendered once near the root; shows the dialogs that platform.dialogs queues on the web. */
export function DialogHost() {
  return <QueuedDialogs />;
}
