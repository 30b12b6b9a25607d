/**
 * The bare page the chat's open is measured against: a "Chat" button that fetches the same
 * requests the app's first open sends (the records it looks up and the first page of the history,
 * side by side) from the same stand-in and draws the messages with React DOM; older pages as
 * the list nears its top; a text field whose send shows a tick when the service answers.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Request {
  url: string;
  headers: Record<string, string>;
}

interface BareConfig {
  /** What the app asks beside its first page (its records of the users). */
  opening: Request[];
  page: Request;
  send: Request & { receiver: string };
}

interface Message {
  id: number;
  type?: string;
  data?: { text?: string };
}

interface Row {
  key: string;
  text: string;
  tick?: 'sending' | 'sent';
}

const config = (window as unknown as { __BARE__: BareConfig }).__BARE__;

const rowOf = (message: Message): Row => ({
  key: String(message.id),
  text: message.data?.text ?? `[${message.type ?? 'message'}]`,
});

async function getJson(request: Request, url = request.url): Promise<{ data: unknown }> {
  const answer = await fetch(url, { headers: request.headers });
  return (await answer.json()) as { data: unknown };
}

/** The app's first requests, all at once; the first page's answer is what gets drawn. */
function openChat(): Promise<{ data: unknown }> {
  for (const request of config.opening) void getJson(request);
  return getJson(config.page);
}

function Chat({ opening }: { opening: Promise<{ data: unknown }> }) {
  const [rows, setRows] = useState<Row[]>([]);
  const [draft, setDraft] = useState('');
  const oldest = useRef(0);
  const loading = useRef(false);
  const more = useRef(true);
  const list = useRef<HTMLDivElement>(null);
  // Where the list was from its bottom before older rows went on top of it.
  const fromBottom = useRef<number | null>(null);

  useLayoutEffect(() => {
    const box = list.current;
    if (!box) return;
    box.scrollTop =
      fromBottom.current === null ? box.scrollHeight : box.scrollHeight - fromBottom.current;
    fromBottom.current = null;
  }, [rows.length]);

  useEffect(() => {
    void opening.then((page) => {
      const messages = page.data as Message[];
      oldest.current = messages[0]?.id ?? 0;
      setRows(messages.map(rowOf));
    });
  }, [opening]);

  const onScroll = () => {
    const box = list.current;
    if (!box || box.scrollTop > 300 || loading.current || !more.current) return;
    loading.current = true;
    const url = new URL(config.page.url);
    url.searchParams.delete('sentAt');
    url.searchParams.delete('updatedAt');
    url.searchParams.set('id', String(oldest.current));
    void getJson(config.page, url.href).then((page) => {
      const messages = page.data as Message[];
      loading.current = false;
      if (messages.length === 0) {
        more.current = false;
        return;
      }
      oldest.current = messages[0].id;
      fromBottom.current = box.scrollHeight - box.scrollTop;
      setRows((current) => [...messages.map(rowOf), ...current]);
    });
  };

  const send = () => {
    const text = draft;
    const key = `local-${Date.now()}`;
    setDraft('');
    setRows((current) => [...current, { key, text, tick: 'sending' }]);
    void fetch(config.send.url, {
      method: 'POST',
      headers: { ...config.send.headers, 'content-type': 'application/json' },
      body: JSON.stringify({
        receiver: config.send.receiver,
        receiverType: 'user',
        category: 'message',
        type: 'text',
        data: { text },
      }),
    }).then(() =>
      setRows((current) =>
        current.map((row) => (row.key === key ? { ...row, tick: 'sent' } : row)),
      ),
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <div ref={list} onScroll={onScroll} style={{ flex: 1, overflowY: 'auto' }}>
        {rows.map((row) => (
          <div key={row.key} style={{ padding: '8px 12px', borderBottom: '1px solid #eee' }}>
            <span>{row.text}</span>
            {row.tick ? (
              <span data-testid={`tick-${row.tick}`}>{row.tick === 'sent' ? ' ✓' : ' …'}</span>
            ) : null}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex' }}>
        <input
          data-testid="composer-input"
          value={draft}
          onChange={(event) => setDraft(event.target.value)}
          style={{ flex: 1 }}
        />
        <button type="button" onClick={send}>
          Enviar
        </button>
      </div>
    </div>
  );
}

function App() {
  const [opening, setOpening] = useState<Promise<{ data: unknown }> | null>(null);
  if (opening) return <Chat opening={opening} />;
  return (
    <div>
      <p>Semana 2</p>
      <button type="button" data-testid="tab-ChatScreen" onClick={() => setOpening(openChat())}>
        Chat
      </button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
