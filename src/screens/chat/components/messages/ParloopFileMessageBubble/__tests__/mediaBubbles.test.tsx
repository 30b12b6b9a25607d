/*
 * Renders document, picture and sticker bubbles from hand-built messages and checks what they
 * draw, download and report. The download module is replaced by a recording fake and the alert by
 * a jest mock, so a press runs through the real bubble code and ends in a list or a mock the test
 * can read. Refused addresses show up as an absent image or an unchanged download list, not as an
 * error. The fake's list and the alert mock are shared by the tests, which is why both are reset
 * before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { downloads, failNextDownload, resetDownloads } from '@/platform/fakes/fileDownload';

import type { ChatMessage } from '../../chatMessage';
import { ParloopReceiverImageMessageBubble } from '../../ParloopReceiverImageMessageBubble/ParloopReceiverImageMessageBubble';
import { ParloopSenderImageMessageBubble } from '../../ParloopSenderImageMessageBubble/ParloopSenderImageMessageBubble';
import { ParloopReceiverFileMessageBubble } from '../../ParloopReceiverFileMessageBubble/ParloopReceiverFileMessageBubble';
import { ParloopSenderFileMessageBubble } from '../../ParloopSenderFileMessageBubble/ParloopSenderFileMessageBubble';
import { ParloopSenderStickerMessageBubble } from '../../extensions';

// Jest lifts these calls above the imports, so the bubbles already load the fake. requireActual
// gives them the same module instance this test imports, and that is how `downloads` sees what a
// bubble saved.
jest.mock('@/platform/fileDownload', () => jest.requireActual('@/platform/fakes/fileDownload'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const HOST = 'https://media.example.com';
/**
 * `extra` is spread last, so a test can override the default fields.
 */
const file = (attachments: unknown[], extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 5,
  category: 'message',
  type: 'file',
  sentAt: 1,
  data: { attachments },
  ...extra,
});

// Without the clear, the two alerts of the first document test would still count in the later
// `not.toHaveBeenCalled`.
beforeEach(() => {
  resetDownloads();
  jest.mocked(showAlert).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.log).mockRestore());

describe('document bubbles', () => {
  test('a hostile name shows and downloads as its safe name, only the first attachment, once per tap', async () => {
    render(
      <ParloopReceiverFileMessageBubble
        message={file([
          { name: '../../informe.pdf', extension: 'pdf', url: `${HOST}/a.pdf` },
          { name: 'otro.pdf', extension: 'pdf', url: `${HOST}/b.pdf` },
        ])}
      />,
    );
    expect(screen.getByText('informe.pdf')).toBeOnTheScreen();
    expect(screen.queryByText('../../informe.pdf')).toBeNull();
    expect(screen.queryByText('otro.pdf')).toBeNull();
    const body = screen.getByRole('button', { name: 'Descargar informe.pdf' });
    // Both presses fire before the first save settles, and each starts a save of its own. The
    // alert comes only after the awaited save, so two alerts mean that both entries are already in
    // the list.
    fireEvent.press(body);
    fireEvent.press(body);
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(showAlert).toHaveBeenCalledWith('File Downloaded');
    expect(downloads.map((d) => [d.url, d.fileName, d.place])).toEqual([
      [`${HOST}/a.pdf`, 'informe.pdf', 'files'],
      [`${HOST}/a.pdf`, 'informe.pdf', 'files'],
    ]);
  });

  test('a failed download shows nothing; a non-http address downloads nothing', async () => {
    // Applies to one save only. The failed attempt is still recorded, hence the length of 1 below,
    // but the catch branch returns before the alert.
    failNextDownload();
    const { rerender } = render(
      <ParloopSenderFileMessageBubble
        message={file([{ name: 'plan.pdf', extension: 'pdf', url: `${HOST}/plan.pdf` }])}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Descargar plan.pdf' }));
    await waitFor(() => expect(downloads).toHaveLength(1));
    rerender(
      <ParloopSenderFileMessageBubble
        message={file([{ name: 'plan.pdf', extension: 'pdf', url: 'javascript:alert(1)' }])}
      />,
    );
    // attachmentOf drops an address that is not http(s) while keeping the name, so the button is
    // still there; downloadAttachment then returns before it reaches the save.
    fireEvent.press(screen.getByRole('button', { name: 'Descargar plan.pdf' }));
    // Lets waiting promise callbacks run first; otherwise the two negative checks could pass
    // merely because a save or an alert had not happened yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(downloads).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // With no attachments in `data`, attachmentOf falls back to the picked file's name, and it does
  // so only because `error` is set.
  test('a document whose send failed shows its picked name and the error mark', () => {
    render(
      <ParloopSenderFileMessageBubble
        message={{
          id: '_abc',
          _id: '_abc',
          type: 'file',
          _composedAt: 1,
          data: {},
          localFile: { name: 'rutina.pdf', type: 'application/pdf', uri: 'file:///r.pdf' },
          error: { code: 'ERR_FILE_TOO_LARGE' },
        }}
      />,
    );
    expect(screen.getByText('rutina.pdf')).toBeOnTheScreen();
    expect(screen.getByTestId('tick-failed')).toBeOnTheScreen();
  });
});

describe('picture and sticker addresses', () => {
  // Collects the addresses of the drawn images. Only a host element has the plain string 'Image'
  // as its type, so the component wrapping it is not counted a second time.
  const picture = () => {
    const images = screen.UNSAFE_root.findAll(
      (node) => String(node.type) === 'Image' && node.props.source?.uri !== undefined,
    );
    return images.map((node) => node.props.source.uri as string);
  };
  const image = (data: Record<string, unknown>, extra: Partial<ChatMessage> = {}): ChatMessage => ({
    id: 9,
    category: 'message',
    type: 'image',
    sentAt: 1,
    data,
    ...extra,
  });

  // The last row fixes a rule that is easy to break: a thumbnail address that is refused does not
  // fall back to the picture, so full.png is not shown although it would be allowed.
  test.each([
    [
      'the thumbnail when there is one',
      image(
        { url: `${HOST}/full.png` },
        {
          metadata: {
            '@injected': {
              extensions: { 'thumbnail-generation': { url_small: `${HOST}/small.png` } },
            },
          },
        },
      ),
      [`${HOST}/small.png`],
    ],
    ['the picture without one', image({ url: `${HOST}/full.png` }), [`${HOST}/full.png`]],
    ['nothing for a non-http address', image({ url: 'javascript:alert(1)' }), []],
    [
      'nothing for a non-http thumbnail',
      image(
        { url: `${HOST}/full.png` },
        {
          metadata: {
            '@injected': { extensions: { 'thumbnail-generation': { url_small: 'data:x' } } },
          },
        },
      ),
      [],
    ],
  ])('a received picture shows %s', (_, message, shown) => {
    render(<ParloopReceiverImageMessageBubble message={message} />);
    expect(picture()).toEqual(shown);
  });

  // The file address passes because it equals the picked file's uri. The pending message has no
  // `messageFrom`, so finding 'sender' in the event proves that the marked copy was handed over,
  // not the message itself.
  test("an own picture being sent shows the picked file, and a tap asks for the viewer with the side's copy", () => {
    const events: [string, ChatMessage][] = [];
    const pending = image(
      { url: 'file:///foto.jpg' },
      {
        id: '_p',
        _id: '_p',
        localFile: { name: 'Camera_001.jpeg', type: 'image/jpeg', uri: 'file:///foto.jpg' },
      },
    );
    render(
      <ParloopSenderImageMessageBubble
        message={pending}
        actionGenerated={(e, p) => events.push([e, p as ChatMessage])}
      />,
    );
    expect(picture()).toEqual(['file:///foto.jpg']);
    fireEvent.press(screen.getByRole('button', { name: 'Ver imagen' }));
    expect(events.map(([e, p]) => [e, p.messageFrom])).toEqual([['viewActualImage', 'sender']]);
  });

  test.each([
    ['an own picture', ParloopSenderImageMessageBubble, 'Ver imagen', 'viewActualImage'],
    ['a received picture', ParloopReceiverImageMessageBubble, 'Ver imagen', 'viewActualImage'],
  ])(
    'a held press on %s asks only for the actions; a later tap still opens it',
    (_, Bubble, label, tapEvent) => {
      // The fake clock lets the test step past the time in which a press after a held one is
      // ignored: the press at 0 ms adds no event, the one at 1500 ms does.
      jest.useFakeTimers();
      try {
        const events: string[] = [];
        render(
          <Bubble
            message={image({ url: `${HOST}/full.png` })}
            actionGenerated={(e) => events.push(e)}
          />,
        );
        const body = screen.getByRole('button', { name: label });
        // The browser reports the release of a held press as a click as well.
        fireEvent(body, 'longPress');
        fireEvent.press(body);
        expect(events).toEqual(['openMessageActions']);
        jest.advanceTimersByTime(1500);
        fireEvent.press(body);
        expect(events).toEqual(['openMessageActions', tapEvent]);
      } finally {
        // Runs even when an expectation throws, so the fake clock does not leak into later tests.
        jest.useRealTimers();
      }
    },
  );

  // A file address counts only for the user's own pick in the picture bubbles; here it leaves the
  // image list empty while the bubble, found by its message id 3, is still drawn.
  test('a sticker without an http address draws no picture but keeps its time line', () => {
    render(
      <ParloopSenderStickerMessageBubble
        message={{
          id: 3,
          category: 'custom',
          type: 'extension_sticker',
          sentAt: 1,
          data: { customData: { sticker_url: 'file:///x.png' } },
        }}
      />,
    );
    expect(picture()).toEqual([]);
    expect(screen.getByTestId('sticker-3')).toBeOnTheScreen();
  });
});
