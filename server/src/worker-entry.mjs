// Entry of the server's worker threads: the server runs as TypeScript through tsx, so the worker
// registers tsx first, then runs the default export of the module it was started for with the
// data it was given, and posts back the result.
import { parentPort, workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
const { module, data } = workerData;
const run = (await import(module)).default;
parentPort.postMessage(await run(data));
