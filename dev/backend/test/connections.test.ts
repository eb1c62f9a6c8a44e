/*
 * Drives the backend over raw sockets to check its limits on slow and on too many connections.
 * Each test starts its own in-memory backend with small limits, and the backends are closed
 * together at the end. Raw sockets are needed because an HTTP client would not send half a request
 * or leave a connection silent.
 */
import { connect, type Socket } from 'node:net';
import { buildApp, type Backend, type ConnectionLimits } from '../app';

const running: Backend[] = [];
afterAll(() => Promise.all(running.map((b) => b.app.close())));

async function listening(limits: Partial<ConnectionLimits>) {
  const backend = buildApp({ memory: true, connectionLimits: limits });
  running.push(backend);
  // Port 0 lets the system choose a free port, which is read back from the server's address.
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  const address = backend.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  /** A raw connection that writes `sent`, with what came back once the server closed it. */
  const openSending = (sent: string): { socket: Socket; closed: Promise<string> } => {
    const socket = connect(port, '127.0.0.1', () => socket.write(sent));
    let received = '';
    socket.on('data', (d) => (received += d));
    // A connection over the cap is reset.
    socket.on('error', () => undefined);
    // Waits for close, which also follows an error, so a reset connection still resolves with
    // whatever arrived before it.
    const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
    return { socket, closed };
  };
  /** Waits until the server holds `n` connections (it accepts them after the client sees them open). */
  const serverHolds = async (n: number) => {
    const count = () =>
      new Promise<number>((resolve) => backend.app.server.getConnections((_e, c) => resolve(c)));
    // Asks again every 10 ms; if the count is never reached, the test's own timeout ends the wait.
    while ((await count()) !== n) await new Promise((resolve) => setTimeout(resolve, 10));
  };
  return { openSending, serverHolds };
}

test.each([
  ['part of its headers', 'POST /prod/teacher/getAllClass HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept:'],
  [
    'its headers and part of its body',
    'POST /prod/teacher/getAllClass HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: text/plain\r\nContent-Length: 100\r\n\r\nabc',
  ],
])('a connection that sends only %s is answered 408 and closed', async (_name, sent) => {
  // Short limits keep the test quick. The second case announces 100 body bytes and sends three, so
  // its headers are complete and its body is not.
  const { openSending } = await listening({
    headersTimeout: 300,
    requestTimeout: 600,
    checkEvery: 50,
  });
  const reply = await openSending(sent).closed;
  expect(reply).toMatch(/^HTTP\/1\.1 408 /);
  // The JSON body is cut out of the raw reply from its first brace.
  expect(JSON.parse(reply.slice(reply.indexOf('{')))).toMatchObject({ status: 408, result: null });
});

test('connections over the cap are closed at once and the held ones still answer', async () => {
  const { openSending, serverHolds } = await listening({ maxConnections: 4 });
  const held = Array.from({ length: 4 }, () => openSending(''));
  // Without this wait the extra connection could arrive before the four held ones are counted.
  await serverHolds(4);
  const over = openSending('GET /dev/prod/activities HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
  // An empty string means the server closed the connection without sending a byte.
  expect(await over.closed).toBe('');
  // Connection: close makes the server end the connection after its reply, which the wait on
  // `closed` depends on.
  held[0].socket.write(
    'GET /dev/prod/activities HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
  );
  expect(await held[0].closed).toMatch(/^HTTP\/1\.1 200 /);
  // Releases the three idle connections before the shared teardown closes the server.
  held.slice(1).forEach(({ socket }) => socket.destroy());
});
