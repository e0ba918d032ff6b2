// Turns an HTML text into the few kinds of blocks and inline runs the app draws: headings,
// paragraphs, lists, bold/italic/underlined text, line breaks and links. Wrappers of
// other tags are dropped and their text kept; scripts, styles and the like go entirely.
import type { HtmlNode } from './htmlNodes';
import { parseHtml } from './parseHtml';

type DomNode = HtmlNode;
type DomElement = Extract<HtmlNode, { type: 'tag' }>;

/**
 * A mark that is off is left out rather than stored as false, so two runs with the same look have
 * equal fields and sameMarks can compare them directly.
 */
export interface TextMarks {
  bold?: true;
  italic?: true;
  underline?: true;
}
export type TextRun = { kind: 'text'; text: string } & TextMarks;
export interface LineBreak {
  kind: 'break';
}
export interface HtmlLink {
  kind: 'link';
  href: string;
  children: (TextRun | LineBreak)[];
}
export type HtmlInline = TextRun | LineBreak | HtmlLink;
export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;
/**
 * List items hold blocks rather than inline runs, so an item can contain several paragraphs or a
 * nested list. An unordered list carries start 1.
 */
export type HtmlBlock =
  | { kind: 'paragraph'; children: HtmlInline[] }
  | { kind: 'heading'; level: HeadingLevel; children: HtmlInline[] }
  | { kind: 'list'; ordered: boolean; start: number; items: HtmlBlock[][] };

/**
 * Handed down the recursion and copied, not changed, whenever an element adds something, so its
 * marks and link end with that element's children.
 */
interface Context {
  marks: TextMarks;
  /** Inside an <a>: its href when it may be opened, null when it may not. */
  href?: string | null;
}

const SKIPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'noscript',
  'iframe',
  'object',
  'svg',
  'select',
  'textarea',
]);
// Tags whose wrapper is dropped but which still start and end a paragraph.
const BOUNDARIES = new Set([
  'p',
  'div',
  'li',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'blockquote',
  'figure',
  'figcaption',
  'address',
  'center',
  'pre',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'dl',
  'dt',
  'dd',
  'form',
  'fieldset',
]);
const MARKS: Record<string, keyof TextMarks> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
  ins: 'underline',
};
const HEADINGS: Record<string, HeadingLevel> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };
// HTML white space; a no-break space is content.
const SPACES = /[ \t\n\r\f]+/g;

/** The href when it may be opened from the app: web pages and e-mail addresses only. */
export function openableHref(href: string | undefined): string | null {
  // A missing or blank href becomes an empty string, which fails the pattern and gives null, as do
  // relative paths and other schemes.
  const trimmed = href?.trim() ?? '';
  return /^(https?:\/\/|mailto:)/i.test(trimmed) ? trimmed : null;
}

/**
 * Walks the parsed tree into one collector. The last flush is needed because text after the final
 * block element is still pending at that point.
 */
export function htmlToBlocks(html: string): HtmlBlock[] {
  const out = new BlockCollector();
  walk(parseHtml(html), { marks: {} }, out);
  out.flush();
  return out.blocks;
}

function walk(nodes: DomNode[], context: Context, out: BlockCollector) {
  for (const node of nodes) {
    if (node.type === 'text') out.addText(node.data, context);
    else if ('attribs' in node) walkElement(node, context, out);
  }
}

function walkElement(element: DomElement, context: Context, out: BlockCollector) {
  const name = element.name.toLowerCase();
  if (SKIPPED.has(name)) return;
  if (name === 'br') return out.addBreak(context);
  // The context goes along into the list, so a list inside bold or a link keeps that mark or link
  // in its items.
  if (name === 'ul' || name === 'ol') return out.addBlock(collectList(element, name, context));

  const mark = MARKS[name];
  if (mark)
    return walk(element.children, { ...context, marks: { ...context.marks, [mark]: true } }, out);
  if (name === 'a') {
    // A refused href is stored as null, which push treats like no link: the words stay as ordinary
    // text. An inner link replaces the outer one's href.
    return walk(element.children, { ...context, href: openableHref(element.attribs.href) }, out);
  }
  const level = HEADINGS[name];
  if (level) {
    // Pending text has to be flushed before the level is set, or it would become part of the
    // heading; the heading's own text must be flushed before the level is cleared, or it would
    // turn into a paragraph.
    out.flush();
    out.heading = level;
    walk(element.children, context, out);
    out.flush();
    out.heading = undefined;
    return;
  }
  if (BOUNDARIES.has(name)) {
    // Flushing on both sides makes "a<div>b</div>c" three paragraphs. Nested wrappers add no blank
    // ones, since flush drops content without text.
    out.flush();
    walk(element.children, context, out);
    out.flush();
    return;
  }
  walk(element.children, context, out);
}

/**
 * Gives each item its own collector, so item text never mixes with the paragraph pending outside
 * the list. Returns null for a list without any content.
 */
function collectList(list: DomElement, name: 'ul' | 'ol', context: Context): HtmlBlock | null {
  const items: BlockCollector[] = [];
  let item: BlockCollector | undefined;
  for (const child of list.children) {
    const isItem = 'attribs' in child && child.name.toLowerCase() === 'li';
    // Content outside an li joins the item before it, or opens a first item if there is none; this
    // is how a ul placed directly in a ul nests under the preceding item. White space between
    // items is skipped so that it opens no item.
    if (isItem) items.push((item = new BlockCollector()));
    else if (child.type === 'text' && !child.data.replace(SPACES, '')) continue;
    else if (!item) items.push((item = new BlockCollector()));
    walk(isItem ? child.children : [child], context, item);
  }
  if (items.length === 0) return null;
  // "3" gives 3, while a missing or non-numeric start parses to NaN and falls back to 1 below.
  const start = Number.parseInt(list.attribs.start ?? '', 10);
  return {
    kind: 'list',
    ordered: name === 'ol',
    start: name === 'ol' && Number.isFinite(start) ? start : 1,
    items: items.map((item) => {
      // Closes the item's last paragraph. An empty li yields an empty block array but still counts
      // as an item.
      item.flush();
      return item.blocks;
    }),
  };
}

/** Gathers inline content into the current block, collapsing white space as browsers do. */
class BlockCollector {
  blocks: HtmlBlock[] = [];
  heading: HeadingLevel | undefined;
  /**
   * Pieces not yet turned into a block; flush takes them over and starts a new array.
   */
  private inline: HtmlInline[] = [];

  addText(raw: string, context: Context) {
    let text = raw.replace(SPACES, ' ');
    // Collapsing must also work across runs: after "a " in bold, a following " b" loses its
    // leading space, so only one remains. At the start of a block or after a break the space goes
    // altogether.
    if (text.startsWith(' ') && this.atLineStartOrSpace()) text = text.slice(1);
    if (!text) return;
    const run: TextRun = { kind: 'text', text, ...context.marks };
    this.push(run, context);
  }

  addBreak(context: Context) {
    this.trimTrailingSpace();
    this.push({ kind: 'break' }, context);
  }

  addBlock(block: HtmlBlock | null) {
    // An empty list arrives as null and does not even flush, so the text before and after it stays
    // in one paragraph.
    if (!block) return;
    this.flush();
    this.blocks.push(block);
  }

  /**
   * Ends the current block. Trimming comes first because it can empty a run, which withoutEmpty
   * then removes. One final break is dropped, so "a<br><br>" keeps a single break. The pending
   * pieces are cleared before the early return, so discarded white space or lone breaks cannot
   * leak into the next block.
   */
  flush() {
    this.trimTrailingSpace();
    const children = withoutEmpty(this.inline);
    this.inline = [];
    if (children[children.length - 1]?.kind === 'break') children.pop();
    if (!children.some(hasText)) return;
    this.blocks.push(
      this.heading
        ? { kind: 'heading', level: this.heading, children }
        : { kind: 'paragraph', children },
    );
  }

  private push(piece: TextRun | LineBreak, context: Context) {
    if (!context.href) return appendMerged(this.inline, piece);
    const last = this.inline[this.inline.length - 1];
    // Runs under the same href extend the open link, so "<a>one <b>two</b></a>" becomes one link
    // with two runs instead of two links.
    if (last?.kind === 'link' && last.href === context.href) appendMerged(last.children, piece);
    else this.inline.push({ kind: 'link', href: context.href, children: [piece] });
  }

  /**
   * Looks inside a trailing link, so that spaces collapse and trim across the link's edge too.
   */
  private lastPiece(): TextRun | LineBreak | undefined {
    const last = this.inline[this.inline.length - 1];
    return last?.kind === 'link' ? last.children[last.children.length - 1] : last;
  }

  private atLineStartOrSpace() {
    const last = this.lastPiece();
    return !last || last.kind === 'break' || last.text.endsWith(' ');
  }

  private trimTrailingSpace() {
    const last = this.lastPiece();
    // One character is enough, because addText has already collapsed every stretch of white space
    // to a single space.
    if (last?.kind === 'text' && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
  }
}

function sameMarks(a: TextMarks, b: TextMarks) {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline;
}

/**
 * Extends the last run in place when the marks match, so text split over dropped wrappers ends up
 * as one run. Breaks are never merged.
 */
function appendMerged(pieces: HtmlInline[], piece: TextRun | LineBreak) {
  const last = pieces[pieces.length - 1];
  if (piece.kind === 'text' && last?.kind === 'text' && sameMarks(last, piece)) {
    last.text += piece.text;
  } else {
    pieces.push(piece);
  }
}

/** Drops runs emptied by trimming, and links left without content. */
function withoutEmpty(pieces: HtmlInline[]): HtmlInline[] {
  const out: HtmlInline[] = [];
  for (const piece of pieces) {
    if (piece.kind === 'text' && !piece.text) continue;
    if (piece.kind === 'link') {
      // The cast holds because push puts only text and breaks into a link, so the recursion cannot
      // return a nested link.
      const children = withoutEmpty(piece.children) as HtmlLink['children'];
      if (children.length) out.push({ ...piece, children });
      continue;
    }
    out.push(piece);
  }
  return out;
}

/**
 * A break does not count as text, but a no-break space does, so a paragraph holding only that is
 * kept.
 */
function hasText(piece: HtmlInline): boolean {
  if (piece.kind === 'text') return piece.text.length > 0;
  return piece.kind === 'link' && piece.children.some(hasText);
}
