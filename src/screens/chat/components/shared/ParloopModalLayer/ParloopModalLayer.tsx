import { Modal, type ModalProps } from 'react-native';

export type ParloopModalLayerProps = Omit<ModalProps, 'visible'> & { visible: boolean };

/**
 * The chat kit's modal layer: drawn only while shown, so it fades in and leaves at once.
 *
 * On the web a hidden modal stays on the page for its fade-out, click-through but still holding
 * its focus trap: a press on a bubble beneath it moves the focus to the bubble, the trap takes
 * it back, and that blur ends the press before its long press fires, so the click that follows
 * counts as a tap. A layer that is gone when closed leaves the page's presses alone.
 */
export function ParloopModalLayer({ visible, ...props }: ParloopModalLayerProps) {
  return visible ? <Modal {...props} visible /> : null;
}
