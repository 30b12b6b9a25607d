/** A cell's frame draws its row again only when the row itself changed, not when it moved. */
import { StyleSheet, Text } from 'react-native';
import { render } from '@testing-library/react-native';

import { MessageCell } from '../MessageCell';

/**
 * Two registered styles whose identities hold still, so a rebuilt style list can match entry by
 * entry.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column-reverse' },
  flip: { opacity: 1 },
});
/**
 * Kept outside the builder because the cell compares this handler by identity; a new one per
 * render would make the moved case draw twice.
 */
const onLayout = () => undefined;

test.each([
  {
    moved: 'moved one place (new index, style list and focus handler)',
    change: { index: 1 },
    draws: 1,
  },
  { moved: 'whose row shows another message', change: { text: 'otra' }, draws: 2 },
  { moved: 'whose row became the newest', change: { newest: true }, draws: 2 },
  { moved: 'given another style', change: { style: styles.flip }, draws: 2 },
])(
  'a cell $moved draws its row $draws time(s)',
  ({ change, draws }: { change: Record<string, unknown>; draws: number }) => {
    let drawn = 0;
    function Row({ text }: { text: string; newest: boolean }) {
      drawn += 1;
      return <Text>{text}</Text>;
    }
    // Each call makes a new style array, focus handler and Row element, as a list redraw does, so
    // a skipped draw has to come from comparing contents.
    const cell = ({ index = 0, text = 'hola', newest = false, style = styles.column }) => (
      <MessageCell
        cellKey="m-1"
        index={index}
        item={text}
        style={[style, styles.flip]}
        onLayout={onLayout}
        onFocusCapture={() => undefined}
      >
        <Row text={text} newest={newest} />
        {undefined}
      </MessageCell>
    );
    const view = render(cell({}));
    view.rerender(cell(change));
    // The first render counts as 1, so 1 means the rerender was skipped and 2 that it went
    // through.
    expect(drawn).toBe(draws);
    expect(view.getByText(typeof change.text === 'string' ? change.text : 'hola')).toBeTruthy();
  },
);
