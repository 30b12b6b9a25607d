/** The contact's details and profile page over the real client: presence, links, closing. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  CLIENTE,
  SOPORTE,
  dotColour,
  kitSession,
  listenerIds,
} from '@/screens/chat/__tests__/kitWire';
import { FeatureRestriction, ParloopContext, UIKitSettings } from '@/screens/chat/foundation';

import { ParloopUserDetail } from '../ParloopUserDetail/ParloopUserDetail';
import { ParloopUserProfile } from '../ParloopUserProfile/ParloopUserProfile';

jest.mock('@/platform/VideoPlayer', () => ({ VideoPlayer: () => null }));

const contact = {
  uid: SOPORTE,
  name: 'Brelia Quenvo',
  status: 'online',
  link: 'http://127.0.0.1:4100/profiles/soporte-brelia',
};

describe('the details sheet', () => {
  const session = kitSession(CLIENTE, true);
  const { dev } = session.kit;

  const draw = (item: object = contact, open = true) => {
    const events: string[] = [];
    const ui = session.draw(
      <ParloopUserDetail
        open={open}
        item={item}
        type="user"
        actionGenerated={(e) => events.push(e)}
      />,
    );
    return { events, ui };
  };

  test('the contact, "View Profile" and the shared media; presence follows the socket', async () => {
    const { events } = draw();
    expect(screen.getByText('Detalles')).toBeTruthy();
    expect(screen.getByText('Brelia Quenvo')).toBeTruthy();
    expect(screen.getByText('En línea')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('link', { name: 'View Profile' })).toBeTruthy());
    expect(screen.getByText('MEDIA Y DOCUMENTOS')).toBeTruthy();
    expect(dotColour()).toBe('rgb(0, 255, 0)');

    await act(() => dev('POST', '/__dev/presence', { uid: SOPORTE, status: 'offline' }));
    await waitFor(() => expect(dotColour()).toBe('rgb(85, 85, 85)'));
    await act(() => dev('POST', '/__dev/presence', { uid: SOPORTE, status: 'online' }));
    await waitFor(() => expect(dotColour()).toBe('rgb(0, 255, 0)'));

    fireEvent.press(screen.getByRole('link', { name: 'View Profile' }));
    expect(events).toEqual(['showProfile']);
  });

  test.each([
    ['no link', { ...contact, link: undefined }],
    ['a link of another scheme', { ...contact, link: 'javascript:alert(1)' }],
    ['a link that is not text', { ...contact, link: { href: 'http://x' } }],
  ])('%s: no "ACTIONS" block', async (_case, item) => {
    draw(item);
    await waitFor(() => expect(screen.getByText('MEDIA Y DOCUMENTOS')).toBeTruthy());
    expect(screen.queryByText('ACTIONS')).toBeNull();
  });

  test('with view-profile and shared-media off the sheet ends after the contact row', async () => {
    const settings = new UIKitSettings();
    settings.setViewProfile(false);
    settings.setViewShareMedia(false);
    const client = session.client.Parloop;
    const value = {
      UIKitSettings: settings,
      FeatureRestriction: new FeatureRestriction(settings, client),
      client,
    };
    render(
      <ParloopContext.Provider value={value}>
        <ParloopUserDetail open item={contact} type="user" />
      </ParloopContext.Provider>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('ACTIONS')).toBeNull();
    expect(screen.queryByText('MEDIA Y DOCUMENTOS')).toBeNull();
    expect(screen.getByText('Brelia Quenvo')).toBeTruthy();
  });

  test('a blocked contact: no "En línea"', async () => {
    draw({ ...contact, blockedByMe: true });
    expect(screen.queryByText('En línea')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('ParloopUserPresence')).toBeTruthy());
  });

  test('the back arrow, the backdrop and the back key each report closeDetail', () => {
    const { events, ui } = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    fireEvent.press(screen.getByTestId('ParloopUserDetail-backdrop'));
    fireEvent(ui.UNSAFE_root.findByProps({ animationType: 'fade' }), 'requestClose');
    expect(events).toEqual(['closeDetail', 'closeDetail', 'closeDetail']);
  });

  test('opened and closed again and again, it leaves no presence listener behind', () => {
    for (let round = 0; round < 3; round += 1) {
      const { ui } = draw();
      expect(listenerIds(session.client, 'user_detail_')).toHaveLength(1);
      ui.rerender(<ParloopUserDetail open={false} item={contact} />);
      expect(listenerIds(session.client, 'user_detail_')).toEqual([]);
      ui.unmount();
    }
    expect(listenerIds(session.client, 'user_detail_')).toEqual([]);
  });
});

describe('the profile page', () => {
  const PROFILES = ['http://127.0.0.1:4100'];

  test('"Cargando..." until the page has loaded; only the close mark ends it', () => {
    const close = jest.fn();
    const ui = render(
      <ParloopUserProfile open close={close} url={contact.link} allowedOrigins={PROFILES} />,
    );
    expect(screen.getByText('Cargando...')).toBeTruthy();
    const page = screen.getByTestId('ParloopUserProfile-page');
    expect(page.props.source).toEqual({ uri: contact.link });
    fireEvent(page, 'loadEnd');
    expect(screen.queryByText('Cargando...')).toBeNull();
    // Neither the back key nor the dimmed part closes it.
    fireEvent(ui.UNSAFE_root.findByProps({ animationType: 'fade' }), 'requestClose');
    fireEvent.press(screen.getByTestId('ParloopUserProfile-backdrop'));
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a failed load ends the loading and shows "errorName"', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <ParloopUserProfile open close={jest.fn()} url={contact.link} allowedOrigins={PROFILES} />,
    );
    const page = screen.getByTestId('ParloopUserProfile-page');
    fireEvent(page, 'error', { nativeEvent: { description: 'offline' } });
    expect(screen.queryByText('Cargando...')).toBeNull();
    render(page.props.renderError());
    expect(screen.getByText('errorName')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('$', 'WebView error: ', { description: 'offline' });
    warn.mockRestore();
  });

  test.each([
    ['another origin', 'https://perfiles.example/soporte-brelia'],
    ['the profile host on another port', 'http://127.0.0.1:4101/profiles/soporte-brelia'],
    ['the profile origin behind credentials', 'http://127.0.0.1:4100@evil.example/perfil'],
  ])('a link of %s is not framed: it opens outside and the pane closes', async (_case, link) => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const close = jest.fn();
    render(<ParloopUserProfile open close={close} url={link} allowedOrigins={PROFILES} />);
    expect(screen.queryByTestId('ParloopUserProfile-page')).toBeNull();
    expect(screen.queryByText('Cargando...')).toBeNull();
    await waitFor(() => expect(opened).toHaveBeenCalledWith(link));
    expect(close).toHaveBeenCalledTimes(1);
    opened.mockRestore();
  });

  test('with no profile origin set, no link is framed', () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ParloopUserProfile open close={jest.fn()} url={contact.link} />);
    expect(screen.queryByTestId('ParloopUserProfile-page')).toBeNull();
    expect(opened).toHaveBeenCalledWith(contact.link);
    opened.mockRestore();
  });

  test('an address of another scheme loads nothing', () => {
    render(<ParloopUserProfile open close={jest.fn()} url="file:///etc/passwd" />);
    expect(screen.queryByTestId('ParloopUserProfile-page')).toBeNull();
  });
});
