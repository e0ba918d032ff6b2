// The one error dialog through which screens report a failure.
import { platform } from '../platform';
import { APP_VERSION } from './appInfo';

export interface ErrorAlertOptions {
  title?: string;
  message: string;
  error?: unknown;
}

export function errorAlert({ title = 'Error', message, error }: ErrorAlertOptions): void {
  if (error !== undefined && error !== null) platform.crashReporter.captureException(error);
  platform.dialogs.show(title, `${message} ${APP_VERSION}`);
}
