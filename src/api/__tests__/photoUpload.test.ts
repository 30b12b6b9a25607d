/*
 * Uploads pictures through the real request functions and checks the form built for each platform.
 * The browser case is a full round trip: it posts the file's bytes, then fetches them back from
 * the returned address. The phone case never sends its upload, because an interceptor records the
 * body and a replaced adapter answers at once. Both depend on mockTwin, which must be set before
 * the upload function runs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { apiClient } from '@/api/apiClient';
import { uploadProfilePhotoRequest, uploadProgressPhotoRequest } from '@/api/accountRequests';
import { tokenStorage } from '@/api/tokenStorage';
import { liveApiBackend } from '@/testing/liveApi';

// Which twin of the picker module builds the form part is chosen per test.
const mockTwin = { web: true };
// Jest hoists this call above the imports and accepts an outer variable in the factory because its
// name starts with "mock". The flag is read on each imageFormPart call, so a test can switch twins
// after the modules have loaded.
jest.mock('@/platform/imagePicker', () => ({
  imageFormPart: (image: unknown) =>
    (mockTwin.web
      ? jest.requireActual('@/platform/imagePicker.web')
      : jest.requireActual('@/platform/imagePicker')
    ).imageFormPart(image),
}));

const png = readFileSync(
  path.join(__dirname, '../../../devservices/backend/public/pictures/burpees.png'),
);
// The phone's own FormData, which reads a {uri, type, name} record as a file part.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- React Native ships no types for it
const PhoneFormData = require('react-native/Libraries/Network/FormData').default as typeof FormData;

liveApiBackend();

beforeEach(async () => {
  mockTwin.web = true;
  const { data } = await apiClient.post<{ token: string }>('/login', {
    email: 'nuevo@example.com',
    password: 'Nuevo123*',
  });
  // The client's request hook reads this stored token for the Authorization header, so it must be
  // in place before a test uploads.
  await tokenStorage.set(data.token);
});

describe('photo uploads', () => {
  it("the browser's multipart body carries the picked file's bytes to the stand-in", async () => {
    const blob = new Blob([png], { type: 'image/png' });
    const address = await uploadProfilePhotoRequest('client-0002-nuevo', {
      uri: 'blob:foto',
      type: 'image/png',
      name: 'foto.png',
      blob,
    });
    const stored = await fetch(address);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await stored.arrayBuffer()).equals(png)).toBe(true);
  });

  it("the phone's multipart body names the file by its record: field, uri, type and name", async () => {
    mockTwin.web = false;
    const bodies: unknown[] = [];
    const realAdapter = apiClient.defaults.adapter;
    const realFormData = globalThis.FormData;
    // The form is created from the global FormData during the upload call, so the swap has to come
    // first.
    globalThis.FormData = PhoneFormData;
    // The body as the request hands it to the phone's HTTP layer, which writes the parts.
    const watch = apiClient.interceptors.request.use((config) => {
      bodies.push(config.data);
      return config;
    });
    apiClient.defaults.adapter = async (config) => ({
      data: {},
      status: 201,
      statusText: '',
      headers: {},
      config,
    });
    try {
      await uploadProgressPhotoRequest({
        uri: 'file:///p/1.png',
        type: 'image/png',
        name: '1.png',
      });
    } finally {
      // The client and the global outlive this test, so they are restored even when the upload
      // throws.
      apiClient.interceptors.request.eject(watch);
      apiClient.defaults.adapter = realAdapter;
      globalThis.FormData = realFormData;
    }
    const form = bodies[0] as { getParts(): Record<string, unknown>[] };
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'image',
        uri: 'file:///p/1.png',
        type: 'image/png',
        name: '1.png',
        headers: expect.objectContaining({
          'content-disposition': 'form-data; name="image"; filename="1.png"',
          'content-type': 'image/png',
        }),
      }),
    ]);
  });
});
