import type { HtmlNode } from './htmlNodes';

function convert(nodes: NodeListOf<ChildNode>): HtmlNode[] {
  const out: HtmlNode[] = [];
  nodes.forEach((node) => {
    if (node.nodeType === Node.TEXT_NODE) out.push({ type: 'text', data: node.nodeValue ?? '' });
    else if (node.nodeType === Node.ELEMENT_NODE) {
      const element = node as Element;
      const attribs: Record<string, string> = {};
      for (const attr of Array.from(element.attributes)) attribs[attr.name] = attr.value;
      out.push({
        type: 'tag',
        name: element.localName,
        attribs,
        // <template> keeps its children in a separate fragment; it is skipped anyway.
        children: convert(element.childNodes),
      });
    }
  });
  return out;
}

/** Parsed inert: DOMParser runs no scripts and loads nothing. */
export function parseHtml(html: string): HtmlNode[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return [...convert(doc.head.childNodes), ...convert(doc.body.childNodes)];
}
