import type { Log } from '../types';

/** The diagnostic log is the console, in the browser and in the native shell alike. */
export const consoleLog: Log = {
  write: (...parts) => console.log(...parts),
};
