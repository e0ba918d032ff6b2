/*
 * Feeds HTML strings to htmlToBlocks and compares the whole block list, so a stray space, an
 * unmerged run or an extra empty block fails a case. Small builders keep the expected trees
 * readable. The real parser runs as well, which is why entity decoding and upper-case tags are
 * covered here. openableHref has its own table, as it alone decides which anchors become links.
 */
import {
  htmlToBlocks,
  openableHref,
  type HtmlBlock,
  type HtmlInline,
  type TextMarks,
} from './htmlTree';

/**
 * Marks are spread into the run itself, as the collector does, so a plain run carries no mark
 * keys.
 */
const t = (text: string, marks: TextMarks = {}): HtmlInline => ({ kind: 'text', text, ...marks });
const br: HtmlInline = { kind: 'break' };
const p = (...children: HtmlInline[]): HtmlBlock => ({ kind: 'paragraph', children });
const h = (level: 1 | 2 | 3 | 4 | 5 | 6, text: string): HtmlBlock => ({
  kind: 'heading',
  level,
  children: [t(text)],
});
/**
 * The cast is needed because a link's children may only be runs and breaks, while this builder
 * accepts any inline piece.
 */
const link = (href: string, ...children: HtmlInline[]) =>
  ({ kind: 'link', href, children }) as HtmlInline;
/**
 * Each entry of items is one list item's own block list, which is how a nested list sits beside
 * its item's text.
 */
const list = (ordered: boolean, items: HtmlBlock[][], start = 1): HtmlBlock => ({
  kind: 'list',
  ordered,
  start,
  items,
});

describe('htmlToBlocks', () => {
  // Each row is a label, the HTML and the expected blocks. In the line break row, "a " loses its
  // space when the break arrives, " b" loses its own because it follows a break, and the break
  // after "c" is removed when the paragraph ends. In the row of unopenable links, the three
  // anchors and the spaces between them carry equal marks and no link, so they merge into the
  // single run "js rel none".
  it.each<[string, string, HtmlBlock[]]>([
    ['nothing', '', []],
    ['bare text as one paragraph', 'Hello  \n world', [p(t('Hello world'))]],
    [
      'headings of every level',
      '<h1>One</h1><h2>Two</h2><h3>Three</h3><h4>Four</h4><h5>Five</h5><H6>Six</H6>',
      [h(1, 'One'), h(2, 'Two'), h(3, 'Three'), h(4, 'Four'), h(5, 'Five'), h(6, 'Six')],
    ],
    [
      'paragraphs with collapsed white space',
      '<p>\n  First   line\n</p>\n\n<p>Second</p>',
      [p(t('First line')), p(t('Second'))],
    ],
    [
      'line breaks without spaces around them',
      '<p>a <br> b<br/>c<br></p>',
      [p(t('a'), br, t('b'), br, t('c'))],
    ],
    [
      'bold, italic and underlined runs, nested',
      '<p>x <strong>bold <em>both</em></strong> <b>b</b><i>i</i><u>u</u></p>',
      [
        p(
          t('x '),
          t('bold ', { bold: true }),
          t('both', { bold: true, italic: true }),
          t(' '),
          t('b', { bold: true }),
          t('i', { italic: true }),
          t('u', { underline: true }),
        ),
      ],
    ],
    [
      'decoded entities, keeping no-break spaces',
      '<p>Tom &amp; Jerry &lt;3 &quot;caf&eacute;&quot;&nbsp;&#169; &#x2014;</p>',
      [p(t('Tom & Jerry <3 "café"\u00a0© —'))],
    ],
    [
      'an unordered list with inline marks',
      '<ul>\n <li>One</li>\n <li><b>Two</b> more</li>\n</ul>',
      [list(false, [[p(t('One'))], [p(t('Two', { bold: true }), t(' more'))]])],
    ],
    [
      'an ordered list with a start and a nested list',
      '<ol start="3"><li>Three<ul><li>sub</li></ul></li><li><p>Four</p></li></ol>',
      [list(true, [[p(t('Three')), list(false, [[p(t('sub'))]])], [p(t('Four'))]], 3)],
    ],
    [
      'text of unknown tags without their wrappers',
      '<div>Block <span class="x">inline</span></div><section><font>more</font></section>',
      [p(t('Block inline')), p(t('more'))],
    ],
    [
      'no scripts, styles or comments',
      '<style>p{color:red}</style><p>Kept<script>alert(1)</script><!-- note --></p><head><title>T</title></head>',
      [p(t('Kept'))],
    ],
    [
      'a link grouping its marked runs',
      '<p>See <a href=" https://plm.test/terms ">our <b>terms</b></a>.</p>',
      [p(t('See '), link('https://plm.test/terms', t('our '), t('terms', { bold: true })), t('.'))],
    ],
    [
      'a mail link',
      '<a href="mailto:help@plm.test">Mail us</a>',
      [p(link('mailto:help@plm.test', t('Mail us')))],
    ],
    [
      'links that may not be opened as plain text',
      '<p><a href="javascript:alert(1)">js</a> <a href="/relative">rel</a> <a>none</a></p>',
      [p(t('js rel none'))],
    ],
    [
      'a heading inside a link keeping the link',
      '<a href="https://plm.test"><h2>Title</h2></a>',
      [{ kind: 'heading', level: 2, children: [link('https://plm.test', t('Title'))] }],
    ],
    ['empty paragraphs dropped', '<p> </p><p><b> </b><br></p><p>x</p>', [p(t('x'))]],
  ])('reads %s', (_label, html, expected) => {
    // toEqual ignores keys that are undefined, so an absent mark and an undefined one compare
    // equal.
    expect(htmlToBlocks(html)).toEqual(expected);
  });
});

describe('openableHref', () => {
  it.each([
    ['https://plm.test/a?b=1', 'https://plm.test/a?b=1'],
    ['HTTP://plm.test', 'HTTP://plm.test'],
    ['mailto:a@b.c', 'mailto:a@b.c'],
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>', null],
    ['//evil.test', null],
    ['/pages/terms', null],
    ['tel:123', null],
    [undefined, null],
  ])('%s → %s', (href, expected) => {
    expect(openableHref(href)).toBe(expected);
  });
});
