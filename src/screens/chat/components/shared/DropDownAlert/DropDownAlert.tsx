import { Component } from 'react';

export type AlertType = 'success' | 'error';

/**
 * The alert every chat screen holds once and reports its outcomes to. It is silent by design:
 * `showMessage` keeps nothing and nothing is drawn.
 */
export class DropDownAlert extends Component {
  showMessage(type?: AlertType | string, text?: string): void {
    void type;
    void text;
  }

  render() {
    return null;
  }
}

/** The text a chat screen hands the alert for a failed call. */
export const failureText = (error: unknown): string => {
  const message =
    typeof error === 'object' && error !== null
      ? (error as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' && message !== '' ? message : 'ERROR';
};
