// The public web pages the app opens in the browser.
import { readContent, type ContentName } from '../content';
import { ownValue } from '../domain/ownKeys';

/**
 * Keyed by the page name that `pageHtml` receives. The content name may differ from it: `terms`
 * shows the content called `eula`.
 */
const PAGES: Record<string, { title: string; content: ContentName }> = {
  privacy: { title: 'Privacy Policy', content: 'privacy' },
  terms: { title: 'Terms of Use', content: 'eula' },
  'password-reminder': { title: 'Password reminder', content: 'password-reminder' },
};

const STYLE = `body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;
color:#20303C;line-height:1.5}h1,h2{color:#5D3FB2}a{color:#893a91}
input,button{font:inherit;padding:.4rem;margin:.3rem 0}`;

/**
 * Gives null for a name that has no entry in `PAGES`, so the caller must handle that case.
 */
export function pageHtml(name: string): string | null {
  const page = ownValue(PAGES, name);
  if (!page) return null;
  // Title and content are inserted as they are, so both must already be valid HTML.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title} · PLM</title>
<style>${STYLE}</style>
</head>
<body>
${readContent(page.content)}
</body>
</html>
`;
}
