import { isValidElement, memo, type ReactNode } from 'react';
import { View, type CellRendererProps, type ViewProps } from 'react-native';

type CellProps = CellRendererProps<unknown>;

const sameStyle = (a: unknown, b: unknown): boolean =>
  a === b ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((value, index) => value === b[index]));

function sameProps(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.is(left[key], right[key]))
  );
}

/** The same element, or one of the same kind with the same props (a row that would not draw again). */
function sameChild(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return (
    isValidElement(a) &&
    isValidElement(b) &&
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as object, b.props as object)
  );
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  const left = Array.isArray(a) ? a : [a];
  const right = Array.isArray(b) ? b : [b];
  return (
    left.length === right.length && left.every((child, index) => sameChild(child, right[index]))
  );
}

/**
 * The frame of one of the list's rows. A new message moves every row one place, so the list draws
 * each cell again; the frame (and so its row) is drawn again only when its row would be. The
 * focus handler the list hands each cell anew does the same every time, so it is not compared.
 */
export const MessageCell = memo(
  function MessageCell({ style, onLayout, onFocusCapture, children }: CellProps) {
    return (
      // The list's own cell takes the focus handler too; the phone's view types do not name it.
      <View style={style} onLayout={onLayout} {...({ onFocusCapture } as ViewProps)}>
        {children}
      </View>
    );
  },
  (before, after) =>
    sameStyle(before.style, after.style) &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children),
);
