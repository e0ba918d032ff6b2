// HTML text to a minimal node tree. Native screens parse with htmlparser2; the web build
// uses the browser's own parser (parseHtml.web.ts) and ships no parser of its own.
import { parseDocument } from 'htmlparser2';

import type { HtmlNode } from './htmlNodes';

type DomNode = ReturnType<typeof parseDocument>['children'][number];

function convert(nodes: DomNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') out.push({ type: 'text', data: node.data });
    else if ('attribs' in node) {
      out.push({
        type: 'tag',
        name: node.name,
        attribs: node.attribs,
        children: convert(node.children),
      });
    }
  }
  return out;
}

export function parseHtml(html: string): HtmlNode[] {
  return convert(parseDocument(html).children);
}
