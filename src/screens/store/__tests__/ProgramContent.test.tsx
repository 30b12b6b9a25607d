/*
 * Checks the HTML description at two levels. A table first compares the tree from parseHtml,
 * written out as a short string, with the expected shape: text tags stay, while attributes,
 * scripts and unknown tags go. Then the component is rendered and its texts are looked up on the
 * screen, including input that should draw nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { parseHtml, type HtmlNode } from '../htmlTree';
import { ProgramContent } from '../ProgramContent';

/** The tree as compact text: tags in brackets, text as is. */
function shape(nodes: HtmlNode[]): string {
  // Tags are written in square brackets, so an angle bracket in an expected string is plain text
  // and not an element. An element with no children still gets both marks, as in [br][/br].
  return nodes
    .map((n) => (n.kind === 'text' ? n.text : `[${n.tag}]${shape(n.children)}[/${n.tag}]`))
    .join('');
}

describe('program description HTML', () => {
  // Each row is a name, the HTML and the expected shape. In the split tag row, removing the inner
  // script leaves "<scr" and "ipt>" side by side; they read as a tag but stay text, because the
  // result is not parsed again. The entity row rests on the same rule: "&lt;" is decoded after
  // tags have been told apart.
  it.each([
    [
      'keeps text tags, maps b/i',
      '<p>Hola <b>fuerte</b> <i>y</i><br>claro</p>',
      '[p]Hola [strong]fuerte[/strong] [em]y[/em][br][/br]claro[/p]',
    ],
    [
      'drops scripts with their content',
      '<p>a</p><script>alert(1)</script><p>b</p>',
      '[p]a[/p][p]b[/p]',
    ],
    ['drops an unclosed script and all after it', '<p>a</p><script>document.cookie', '[p]a[/p]'],
    [
      'drops frames, styles and objects',
      '<iframe src="https://x"></iframe><style>p{position:fixed}</style><object data=x></object>ok',
      'ok',
    ],
    [
      'keeps text of unknown tags, never the tag',
      '<div class="x"><span onclick="steal()">texto</span></div>',
      'texto',
    ],
    [
      'drops every attribute',
      '<p onmouseover="x()" style="position:absolute;top:0">p</p>',
      '[p]p[/p]',
    ],
    ['an image with a handler leaves nothing', '<img src=x onerror="alert(1)">', ''],
    ['a link keeps only its text', '<a href="javascript:alert(1)">liga</a>', 'liga'],
    [
      'a split script tag comes out as plain text, not a tag',
      '<scr<script>x</script>ipt>alert(1)</p>',
      '<script>alert(1)',
    ],
    ['comments go, with what they hide', '<!-- <script>x</script> -->fin', 'fin'],
    ['a ">" inside a quoted attribute does not end the tag', '<p title="a>b">t</p>', '[p]t[/p]'],
    [
      'entities decode to text, never to tags',
      '&lt;script&gt;alert(1)&lt;/script&gt; &amp; &#241; &#x41;',
      '<script>alert(1)</script> & ñ A',
    ],
    ['stray end tags change nothing', '</p></ul>texto</strong>', 'texto'],
    ['a new paragraph closes the open one', '<p>uno<p>dos', '[p]uno[/p][p]dos[/p]'],
    ['an unclosed list still holds its items', '<ul><li>a<li>b', '[ul][li]a[/li][li]b[/li][/ul]'],
  ])('%s', (_name, html, expected) => {
    expect(shape(parseHtml(html))).toBe(expected);
  });

  it('draws paragraphs, headings and numbered lists as text, whatever came in', () => {
    render(
      <ProgramContent
        content={
          '<h2>Incluye</h2><ol><li>Base</li><li>Volumen <strong>extra</strong></li></ol>' +
          '<script>throw new Error()</script><p>  mucho   espacio  </p>'
        }
      />,
    );
    expect(screen.getByText('Incluye')).toBeTruthy();
    // The numbers are not in the HTML; list counts them while drawing.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    // The strong part becomes a Text of its own inside the item, so it can be found apart from
    // "Volumen".
    expect(screen.getByText('extra')).toBeTruthy();
    expect(screen.getByText('mucho espacio')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, so it is the one that
    // can prove absence.
    expect(screen.queryByText(/throw/)).toBeNull();
  });

  // The empty paragraph and the blanks after it both fail hasText and give null. The undefined row
  // goes round the prop's type on purpose, to cover a description that is missing at run time.
  it.each([[''], ['<p></p>   '], [undefined as unknown as string]])(
    'draws nothing for %j without failing',
    (content) => {
      render(<ProgramContent content={content} />);
      // The outer view is still there to be found; it just has no children.
      expect(screen.getByTestId('program-content').children).toHaveLength(0);
    },
  );
});
