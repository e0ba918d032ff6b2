// Draws an HTML text (the terms of use and similar pages) as native text, black on the
// page, at most as wide as the app's window (the column on the web build).
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platform } from '../platform';
import { useWindowSize } from './layout/useWindowSize';
import { htmlToBlocks, type HtmlBlock, type HtmlInline, type TextRun } from './renderHtml/htmlTree';
import { COLORS } from './colors';
import { FONT_SIZE } from './tokens';

export interface RenderHtmlProps {
  html: string;
  /** Defaults to the window's width. */
  width?: number;
}

/**
 * The html is parsed into blocks, and renderBlocks turns each block into native views, going down
 * through renderInlines and renderRun for the text inside it.
 */
export function RenderHtml({ html, width }: RenderHtmlProps) {
  const window = useWindowSize();
  // Parsing runs again only when html changes; a resized window redraws the blocks already parsed.
  const blocks = useMemo(() => htmlToBlocks(html), [html]);
  // Never wider than the space given, so padding around it cannot push text off screen.
  return (
    <View style={{ width: '100%', maxWidth: width ?? window.width }}>
      {renderBlocks(blocks, false)}
    </View>
  );
}

function openLink(href: string) {
  void platform.browser.openURL(href);
}

/**
 * The index serves as the key, since the blocks have no id and keep their order until new html
 * replaces the whole array. inList only chooses the spacing, 4 below a block in a list item and 12
 * elsewhere.
 */
function renderBlocks(blocks: HtmlBlock[], inList: boolean): ReactNode {
  return blocks.map((block, index) => renderBlock(block, index, inList));
}

function renderBlock(block: HtmlBlock, key: number, inList: boolean): ReactNode {
  const spacing = inList ? styles.itemSpacing : styles.blockSpacing;
  switch (block.kind) {
    case 'paragraph':
      return (
        <Text key={key} style={[styles.base, spacing]}>
          {renderInlines(block.children)}
        </Text>
      );
    // The size stands after base in the style array so that it overrides the body text's size and
    // line height. Levels count from 1, so level 2 takes the second entry, 24.
    case 'heading':
      return (
        <Text
          key={key}
          accessibilityRole="header"
          style={[styles.base, styles.heading, HEADING_SIZES[block.level - 1], spacing]}
        >
          {renderInlines(block.children)}
        </Text>
      );
    // Each item holds blocks of its own, so it goes back through renderBlocks, which is how lists
    // nest. Numbering continues from start: with start 3, the second item is marked "4.".
    case 'list':
      return (
        <View key={key} style={spacing}>
          {block.items.map((item, index) => (
            <View key={index} style={styles.item}>
              <Text style={[styles.base, styles.marker]}>
                {block.ordered ? `${block.start + index}.` : '\u2022'}
              </Text>
              <View style={styles.itemBody}>{renderBlocks(item, true)}</View>
            </View>
          ))}
        </View>
      );
  }
}

/**
 * The pieces land inside the Text of their paragraph or heading, so a break is just a newline
 * character there. A link draws its own children through this same function, which keeps bold or
 * italic runs inside it pressable as part of the link.
 */
function renderInlines(pieces: HtmlInline[]): ReactNode {
  return pieces.map((piece, index) => {
    if (piece.kind === 'break') return <Fragment key={index}>{'\n'}</Fragment>;
    if (piece.kind === 'text') return renderRun(piece, index);
    return (
      <Text
        key={index}
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openLink(piece.href)}
      >
        {renderInlines(piece.children)}
      </Text>
    );
  });
}

/**
 * An unstyled run needs no Text of its own and takes the look of the Text around it. A styled run
 * sets only what its flags ask for, so the size and colour, such as a link's, are still inherited.
 */
function renderRun(run: TextRun, key: number): ReactNode {
  if (!run.bold && !run.italic && !run.underline) return <Fragment key={key}>{run.text}</Fragment>;
  return (
    <Text
      key={key}
      style={[
        run.bold && styles.bold,
        run.italic && styles.italic,
        run.underline && styles.underline,
      ]}
    >
      {run.text}
    </Text>
  );
}

/**
 * Index 0 is level 1. Line height is 1.3 times the size, rounded: 28 gives 36.4, so 36.
 */
const HEADING_SIZES = [28, 24, 20, 18, 16, 14].map((fontSize) => ({
  fontSize,
  lineHeight: Math.round(fontSize * 1.3),
}));

const styles = StyleSheet.create({
  base: { color: COLORS.textHtml, fontSize: FONT_SIZE.smPlus, lineHeight: 20 },
  heading: { fontWeight: 'bold' },
  blockSpacing: { marginBottom: 12 },
  itemSpacing: { marginBottom: 4 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 22, paddingRight: 6, textAlign: 'right' },
  itemBody: { flex: 1 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: COLORS.textLink, textDecorationLine: 'underline' },
});
