import { act, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/api/apiClient';

import { ReelScreen } from '../ReelScreen';
import { fakeSession, renderAuthScreen } from './renderAuthScreen';

jest.mock('@/config', () => ({
  config: {
    ...jest.requireActual('@/config').config,
    videoEmbedHost: 'player.example',
    videoShortHost: 'vid.eo',
    videoDevOrigin: '',
  },
}));

// The native web view has no test renderer; a plain view keeps its props for the assertions.
jest.mock('@/platform/WebView', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const ID = 'bQ7kW2nR5tA';
const sent: string[] = [];

/**
 * The adapter stays on the shared client until the next call replaces it. The address is recorded
 * before the reply runs, so a reply that throws still leaves its request in the list, and the
 * throw reaches the caller as a rejected promise.
 */
function tutorialAnswer(reply: (config: InternalAxiosRequestConfig) => AxiosResponse) {
  apiClient.defaults.adapter = async (config) => {
    sent.push(apiClient.getUri(config));
    return reply(config);
  };
}

const ok = (data: unknown) => (config: InternalAxiosRequestConfig) =>
  ({ data, status: 200, statusText: 'OK', headers: {}, config }) as AxiosResponse;

function renderReel(params: { id: number; origin?: string }) {
  return renderAuthScreen('ReelScreen', ReelScreen, fakeSession(), [], params);
}

beforeEach(() => {
  sent.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ReelScreen', () => {
  test('loads the tutorial by id and plays its video in the embed player', async () => {
    tutorialAnswer(ok({ id: 3, video_url: `https://site.example/watch?v=${ID}` }));
    renderReel({ id: 3, origin: 'Home' });

    const player = await screen.findByTestId('reel-player');
    expect(player.props.source).toEqual({ uri: `https://player.example/embed/${ID}?autoplay=1` });
    expect(sent[0]).toMatch(/\/tutorial\/3$/);
  });

  // The last row carries a proper 11-character id, but "shorts/" is none of the markers videoIdOf
  // looks for, so no embed address comes out.
  test.each([
    [
      'a failed request',
      () => {
        throw new AxiosError('Network Error', 'ERR_NETWORK');
      },
    ],
    ['an answer without video_url', ok({ id: 4 })],
    ['an empty body', ok('')],
    [
      'an address without an 11-character id',
      ok({ video_url: `https://site.example/shorts/${ID}` }),
    ],
  ])('%s ends in the failure row', async (_label, reply) => {
    tutorialAnswer(reply);
    renderReel({ id: 1 });
    expect(await screen.findByText('No se pudo cargar el video')).toBeTruthy();
    expect(screen.queryByTestId('reel-player')).toBeNull();
  });

  test('a page the web view cannot load gives the failure row', async () => {
    tutorialAnswer(ok({ video_url: `https://vid.eo/${ID}` }));
    renderReel({ id: 1 });
    const player = await screen.findByTestId('reel-player');
    // The plain view never loads a page, so the test calls the handler itself; act lets the
    // resulting state change render before the next line looks for the row.
    await act(async () =>
      player.props.onError({ nativeEvent: { description: 'net::ERR_FAILED' } }),
    );
    expect(screen.getByText('No se pudo cargar el video')).toBeTruthy();
  });
});
