/*
 * Checks that parseHtml and ProgramContent cope with extreme or broken descriptions: deep nesting,
 * tags that never close, and entities. The helpers reduce a tree to its depth and its text, so the
 * tests can compare both without spelling out the whole tree.
 */
import { render, screen } from '@testing-library/react-native';

import { MAX_DEPTH, parseHtml, type HtmlNode } from '../htmlTree';
import { ProgramContent } from '../ProgramContent';

/**
 * Text adds no level: '<b>x</b>' has depth 1 and bare text depth 0.
 */
function depth(nodes: HtmlNode[]): number {
  return nodes.reduce(
    (deepest, n) => (n.kind === 'text' ? deepest : Math.max(deepest, 1 + depth(n.children))),
    0,
  );
}

function text(nodes: HtmlNode[]): string {
  return nodes.map((n) => (n.kind === 'text' ? n.text : text(n.children))).join('');
}

describe('hostile program descriptions', () => {
  it('flattens nesting past the limit into its text and closes the right tags after it', () => {
    const deep = '<b>'.repeat(10_000) + 'fondo' + '</b>'.repeat(10_000) + '<p>después</p>';
    const tree = parseHtml(deep);
    expect(depth(tree)).toBe(MAX_DEPTH);
    expect(text(tree)).toBe('fondodespués');
    // The flattened end tags did not eat the paragraph that follows.
    expect(tree[tree.length - 1]).toEqual({
      kind: 'element',
      tag: 'p',
      children: [{ kind: 'text', text: 'después' }],
    });
  });

  it('draws a description nesting 10,000 tags with its text', () => {
    render(
      <ProgramContent
        content={'<p>' + '<b><i>'.repeat(5_000) + 'al fondo' + '</i></b>'.repeat(5_000) + '</p>'}
      />,
    );
    expect(screen.getByText('al fondo')).toBeTruthy();
  });

  // Two of the opening tags exceed the limit and are flattened. The two end tags belong to them,
  // so no kept element closes and "b" lands beside "a".
  it('keeps a flattened tag from closing an outer one of the same name', () => {
    const html = '<em>'.repeat(MAX_DEPTH + 2) + 'a' + '</em>'.repeat(2) + 'b';
    expect(depth(parseHtml(html))).toBe(MAX_DEPTH);
    // "b" is still inside the innermost kept <em>, as in a browser.
    const inner = (nodes: HtmlNode[]): HtmlNode[] =>
      nodes[0]?.kind === 'element' ? inner(nodes[0].children) : nodes;
    expect(text(inner(parseHtml(html)))).toBe('ab');
  });

  // The text a hostile description reads as; its cost is measured by bench/description-html.
  it.each([
    ['unclosed tags', '<a b'.repeat(64_000), '<a b'.repeat(64_000)],
    ['tags whose quotes never close', '<a x="'.repeat(40_000), '<a x="'.repeat(40_000)],
    ['quoted ">" with a last open quote', '<i x=">" '.repeat(25_000) + '<i x="', null],
    ['one ">" at the very end', '<a '.repeat(80_000) + '/ >', ''],
  ])('reads %s as text', (_name, html, expected) => {
    const tree = parseHtml(html);
    // A null expectation marks the case where only a fragment of the text is checked, not the
    // whole.
    if (expected !== null) expect(text(tree)).toBe(expected);
    else expect(text(tree)).toContain('<i x=">"');
  });

  it.each([
    ['&rsquo;', '\u2019'],
    ['&euro; 10', '€ 10'],
    ['&copy; 2026', '© 2026'],
    ['&hellip;&laquo;&raquo;', '…«»'],
    ['&#x1F4AA;', '💪'],
    ['&lt;b&gt;no&lt;/b&gt;', '<b>no</b>'],
  ])('decodes %s', (html, shown) => {
    // A decoded "<" stays text: '&lt;b&gt;' gives one text node and is not parsed again as a tag.
    expect(parseHtml(html)).toEqual([{ kind: 'text', text: shown }]);
  });
});
