/*
 * Starts the backend through startBackend and talks to it over fetch, checking that close() ends
 * even while a request hangs, and that the fault route answers 404 unless faults are switched on.
 * Each test starts its own backend on port 0 and closes it.
 */
import { startBackend } from '../index';

test('startBackend serves on a free port and closes even with a request held silent', async () => {
  const backend = await startBackend({ port: 0, memory: true, faults: true });
  expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  await fetch(`${backend.url}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '*', mode: 'silent' }),
  });
  // Not awaited here, since the silent fault leaves it unanswered; the catch turns the dropped
  // connection into 'closed'.
  const held = fetch(`${backend.url}/prod/teacher/getAllClass`, { method: 'POST' }).catch(
    () => 'closed',
  );
  // Held once it is in the request record: the record is written before the fault takes it.
  const recorded = async () =>
    ((await (await fetch(`${backend.url}/dev/requests`)).json()) as unknown[]).length > 0;
  while (!(await recorded()));
  await backend.close();
  expect(await held).toBe('closed');
});

test('without faults the fault route does not exist', async () => {
  const backend = await startBackend({ port: 0, memory: true });
  const res = await fetch(`${backend.url}/dev/faults`, {
    method: 'POST',
    body: '{}',
    headers: { 'Content-Type': 'application/json' },
  });
  expect(res.status).toBe(404);
  await backend.close();
});
