/** Test helper: a global fetch that answers by "METHOD /path" (or "*") and records every request. */
export type StubReply = { status?: number; body?: unknown; raw?: string } | Error;

export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
};

export function stubFetch(replies: Record<string, StubReply | StubReply[]>) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    // Recorded before the reply is chosen, so a request that ends in a thrown Error is listed too.
    sent.push({
      method,
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    const path = new URL(url).pathname;
    // The key leaves out the query: a GET of /a?x=1 is looked up as "GET /a".
    const entry = replies[`${method} ${path}`] ?? replies['*'];
    // A list gives one reply per request and is used up; after that the request gets the 404
    // below, not the '*' reply.
    const reply = Array.isArray(entry) ? entry.shift() : entry;
    if (reply === undefined) return { status: 404, text: async () => '{"success":false}' };
    if (reply instanceof Error) throw reply;
    const text = reply.raw ?? JSON.stringify(reply.body);
    return { status: reply.status ?? 200, text: async () => text };
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock };
}
