// A load that runs beside a measured one, in a process of its own: receiving a large body at
// full speed takes a whole event loop, which would otherwise delay the measured answers in the
// load generator itself and count against the server. Arguments: url, token, seconds, connections.
import autocannon from 'autocannon';

const [url = '', token = '', seconds = '5', connections = '10'] = process.argv.slice(2);
void autocannon({
  url,
  connections: Number(connections),
  duration: Number(seconds),
  headers: { 'x-app-version': '1.0.8', authorization: `Bearer ${token}` },
}).then((result) => {
  process.stdout.write(`${JSON.stringify({ non2xx: result.non2xx, errors: result.errors })}\n`);
});
