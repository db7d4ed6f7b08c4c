/*
 * Starts the sample server for the built client, reading port, folder and request logging from the
 * environment.
 */
import { resolve } from 'node:path';
import { createApp } from './app';

const port = Number(process.env['PORT'] ?? 4200);
const dist = resolve(process.env['DIST'] ?? 'dist/olvek/browser');

createApp({ dist, log: process.env['LOG'] === '1' }).listen(port, () => {
  console.log(`Sample server at http://localhost:${port}/ serving ${dist}`);
});
