// Native dialogs are the platform's own; only the web build draws them in the page.
export function DialogHost() {
  return null;
}
