/**
 * The tree both parsers produce and htmlTree reads, with children in document order.
 */
export type HtmlNode =
  | { type: 'text'; data: string }
  | { type: 'tag'; name: string; attribs: Record<string, string>; children: HtmlNode[] };
