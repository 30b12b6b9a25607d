/*
 * Turns a program's HTML description into nested Text and View elements. The string is parsed into
 * a tree, and blocks walks a list of its nodes, gathering loose inline nodes into paragraphs and
 * handing each block element to block, which picks a list, a heading or a paragraph. List items,
 * and paragraphs that hold blocks, go back through blocks, so nested HTML takes the same path
 * again. React keys are built on the way down, from the parent's key plus an index.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { BLOCK_TAGS, parseHtml, type HtmlNode, type HtmlTag } from './htmlTree';

type Element = Extract<HtmlNode, { kind: 'element' }>;

/**
 * Written as a type guard so that blocks can pass the node to block without a cast.
 */
const isBlock = (node: HtmlNode): node is Element =>
  node.kind === 'element' && BLOCK_TAGS.has(node.tag);

const inlineStyle: Partial<Record<HtmlTag, TextStyle>> = {
  strong: { fontFamily: Fonts.bold, fontWeight: '700' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ');
}

/** The text of a run of inline nodes; blocks met inside inline ones give their text only. */
function inline(nodes: HtmlNode[], key: string): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    // Line breaks and indents in the HTML source count as blanks here; a visible break comes from
    // br alone.
    if (node.kind === 'text') return collapse(node.text);
    if (node.tag === 'br') return '\n';
    return (
      <Text key={k} style={inlineStyle[node.tag]}>
        {inline(node.children, k)}
      </Text>
    );
  });
}

/**
 * A br counts as text, so a paragraph holding just a break keeps its empty line, while one of
 * blanks or empty tags draws nothing.
 */
function hasText(nodes: HtmlNode[]): boolean {
  return nodes.some((n) =>
    n.kind === 'text' ? n.text.trim() !== '' : n.tag === 'br' || hasText(n.children),
  );
}

function paragraph(nodes: HtmlNode[], key: string, style: TextStyle | TextStyle[] = styles.p) {
  if (!hasText(nodes)) return null;
  // Leading and trailing blanks of a block do not show.
  const parts = inline(nodes, key);
  const first = parts[0];
  const last = parts.length - 1;
  // After collapse at most one blank is left at each end, so removing one is enough: "  mucho
  // espacio  " becomes " mucho espacio " and then "mucho espacio". A styled Text at either end is
  // not a string and keeps its blanks.
  if (typeof first === 'string') parts[0] = first.replace(/^ /, '');
  if (typeof parts[last] === 'string') parts[last] = (parts[last] as string).replace(/ $/, '');
  return (
    <Text key={key} style={style}>
      {parts}
    </Text>
  );
}

function list(node: Element, key: string): ReactNode {
  const ordered = node.tag === 'ol';
  let number = 0;
  return (
    <View key={key} style={styles.list}>
      {node.children.map((child, i) => {
        // Blanks between li tags get no row and do not raise the number, so an ordered list counts
        // its items and not its child nodes.
        if (child.kind === 'text' && child.text.trim() === '') return null;
        number += 1;
        // A child that is not an li still gets its own row, wrapped in an array because blocks
        // takes a list.
        const content = child.kind === 'element' && child.tag === 'li' ? child.children : [child];
        return (
          <View key={`${key}.${i}`} style={styles.item}>
            <Text style={[styles.p, styles.bullet]}>{ordered ? `${number}.` : '•'}</Text>
            <View style={styles.itemBody}>{blocks(content, `${key}.${i}`)}</View>
          </View>
        );
      })}
    </View>
  );
}

function block(node: Element, key: string): ReactNode {
  switch (node.tag) {
    case 'ul':
    case 'ol':
      return list(node, key);
    case 'li':
      // An li outside a list becomes a bulleted list of one. list unwraps the li and passes on its
      // children, so the same li does not come back here.
      return list({ kind: 'element', tag: 'ul', children: [node] }, key);
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
      return paragraph(node.children, key, [styles.heading, styles[node.tag]]);
    default:
      // A paragraph that holds blocks (badly nested HTML) shows them one after the other.
      return node.children.some(isBlock) ? (
        <Fragment key={key}>{blocks(node.children, key)}</Fragment>
      ) : (
        paragraph(node.children, key)
      );
  }
}

/** Blocks one under the other; runs of loose inline nodes become paragraphs. */
function blocks(nodes: HtmlNode[], key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // The "r" keeps run keys apart from block keys: a run that comes first gets c.r0, a block at
    // index 0 gets c.0. An empty paragraph is pushed as null and still moves out.length on, so two
    // runs never share a key.
    if (run.length > 0) out.push(paragraph(run, `${key}.r${out.length}`));
    run = [];
  };
  nodes.forEach((node, i) => {
    if (isBlock(node)) {
      flush();
      out.push(block(node, `${key}.${i}`));
    } else {
      run.push(node);
    }
  });
  // Inline nodes after the last block have no block behind them to flush them.
  flush();
  return out;
}

/** The program's HTML description drawn as text; nothing in it runs or loads. */
export function ProgramContent({ content }: { content: string }) {
  const tree = useMemo(() => parseHtml(content), [content]);
  return <View testID="program-content">{blocks(tree, 'c')}</View>;
}

const styles = StyleSheet.create({
  p: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.black,
    marginBottom: 8,
  },
  heading: { fontFamily: Fonts.bold, fontWeight: '700', color: Colors.black, marginBottom: 8 },
  h1: { fontSize: 24, lineHeight: 30 },
  h2: { fontSize: 20, lineHeight: 26 },
  h3: { fontSize: 18, lineHeight: 24 },
  h4: { fontSize: 16, lineHeight: 22 },
  list: { marginBottom: 8 },
  item: { flexDirection: 'row' },
  bullet: { width: 20, marginBottom: 0 },
  itemBody: { flex: 1 },
});
