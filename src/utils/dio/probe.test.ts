/*
 * Posts to a short-lived local server that echoes the URL and raw headers it received. Which
 * transport exists and what arrived are read from the console.
 */
import axios from 'axios';
import http from 'http';
it('probe', async () => {
  console.log(typeof XMLHttpRequest, typeof fetch, require.resolve('axios'));
  const server = http.createServer((req, res) => { res.setHeader('content-type','application/json'); res.end(JSON.stringify({url: req.url, h: req.rawHeaders})); });
  // Port 0 makes the system pick a free port, read back below.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const port = (server.address() as any).port;
  try {
    const r = await axios.post(`http://127.0.0.1:${port}/a?x=1`, undefined, {headers: {'User-Agent': 'x', 'Content-Encoding':'gzip'}});
    console.log(JSON.stringify(r.data), r.config.adapter);
  } catch (e) { console.log('ERR', e); }
  server.close();
});
