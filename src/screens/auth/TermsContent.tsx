// The terms dialog's content. The phone's bundle holds it; the web build fetches it with the
// dialog's first opening (TermsContent.web.tsx).
export { Terms as TermsContent } from './Terms';
