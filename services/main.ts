import { startServer } from './server';

/** `npm start`: serve the phone and the services stand-in; the port is the setting PORT (default 8080). */
const port = Number(process.env.PORT ?? 8080);
const server = await startServer({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`The phone is at ${server.url}/  (iOS: ${server.url}/?os=ios)`);
