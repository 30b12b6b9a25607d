/*
 * Runs the web download against the test backend: it signs in, asks for the current plan, builds
 * the PDF request and watches which blob a clicked link would save. Each click adds a name and
 * blob to `saved`. The failing cases first plant a fault on the backend for the path of the PDF,
 * then expect an error and nothing saved.
 */
import { apiClient } from '@/api/apiClient';
import { planPdfRequest } from '@/api/accountRequests';
import { tokenStorage } from '@/api/tokenStorage';
import { downloadFile } from '@/platform/download.web';
import { liveApiBackend } from '@/testing/liveApi';

const backend = liveApiBackend();
const saved: { name: string; blob: Blob }[] = [];

beforeAll(() => {
  // The browser's part of a download: a link to a blob address, clicked once.
  const blobs = new Map<string, Blob>();
  // A click looks its blob up here by address, so revoking the address before the click would
  // leave the saved blob undefined.
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      const address = `blob:${blobs.size}`;
      blobs.set(address, blob);
      return address;
    },
    revokeObjectURL: (address: string) => blobs.delete(address),
  });
  const link = { href: '', download: '', style: {}, remove: () => undefined };
  Object.assign(globalThis, {
    document: {
      // Each element gets its own `href` and `download` on assignment, with `link` behind it as
      // the prototype for the rest. `click` reads them through `this`, the element that was
      // clicked.
      createElement: () =>
        Object.assign(Object.create(link), {
          click(this: typeof link) {
            saved.push({ name: this.download, blob: blobs.get(this.href)! });
          },
        }),
      body: { appendChild: () => undefined },
    },
  });
});
beforeEach(async () => {
  saved.length = 0;
  const { data } = await apiClient.post<{ token: string }>('/login', {
    email: 'cliente@example.com',
    password: 'Cliente123*',
  });
  await tokenStorage.set(data.token);
});

async function planRequest() {
  const { data } = await apiClient.get<{ uuid: string }>('/trainings/actual');
  const { url, headers } = await planPdfRequest(data.uuid);
  // The address as the app builds it, on the stand-in's origin.
  const path = new URL(url, 'http://app.invalid').pathname.replace(
    /^.*\/trainings\//,
    '/trainings/',
  );
  return {
    url: `${apiClient.defaults.baseURL}${path}`,
    headers,
    fileName: 'rutina.pdf',
    mimeType: 'application/pdf',
  };
}

describe('web download', () => {
  it("saves the plan's PDF under its name", async () => {
    await downloadFile(await planRequest());
    expect(saved.map((s) => s.name)).toEqual(['rutina.pdf']);
    expect(Buffer.from(await saved[0].blob.slice(0, 5).arrayBuffer()).toString()).toBe('%PDF-');
  });

  // In the first row status and type look right and only the bytes tell; in the last one type and
  // opening bytes look right and only the status tells.
  it.each([
    [
      'an error page sent as a PDF',
      { status: 200, body: '<html>Error</html>', contentType: 'application/pdf' },
    ],
    ['a JSON answer', { status: 200, body: { message: 'no' }, contentType: 'application/json' }],
    ['a 500 with PDF bytes', { status: 500, body: '%PDF-1.4', contentType: 'application/pdf' }],
  ])('saves nothing for %s', async (_name, fault) => {
    const request = await planRequest();
    const answer = await fetch(`${backend().url}__dev/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: new URL(request.url).pathname, ...fault }),
    });
    // If the backend refused the fault, the real PDF would be served and the next check would fail
    // for a misleading reason.
    expect(answer.ok).toBe(true);
    await expect(downloadFile(request)).rejects.toThrow();
    expect(saved).toEqual([]);
  });
});
