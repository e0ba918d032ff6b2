// The login screen's texts and the rule for which credentials a submit sends.

export const INVALID_LOGIN_TEXT = 'Invalid username or password.';
export const LOGIN_BUSY_MESSAGE = 'Logging in';
export const HAND_OVER_DELAY_MS = 500;

export function loginFailureText(message: string): string {
  return `Something went wrong. Please try again. \n\n Error: ${message}`;
}

/** Empty or missing arguments fall back to the form's texts. */
export function submittedCredentials(
  credential: string | undefined,
  password: string | undefined,
  form: { email: string; password: string },
): { credential: string; password: string } {
  return { credential: credential || form.email, password: password || form.password };
}
