// A demo in a process of its own, for the flood test: it says its address, and its peak resident
// memory when asked.
import { startDemo } from './server.mjs';

const server = await startDemo({ port: 0, quiet: true, webDir: '/nonexistent-web-build' });
process.on('message', () => process.send({ maxRssKb: process.resourceUsage().maxRSS }));
process.on('disconnect', () => server.close().then(() => process.exit(0)));
process.send({ url: server.url });
