/*
 * Calls readSettings with plain objects in place of the process environment, so the cases do not
 * affect each other. One case passes nothing and checks the defaults, and another sets variables
 * with values that can be told from those defaults. The remaining cases cover switching the log
 * off and refusing unusable values.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appOrigins, readSettings, serverRoot } from '../src/settings.js';

describe('settings', () => {
  it('defaults to the development set-up', () => {
    const s = readSettings({});
    // toMatchObject compares just the fields listed here, so a setting outside this list can
    // change without failing the test.
    expect(s).toMatchObject({
      host: '127.0.0.1',
      port: 8787,
      accessKey: 'kivora.dev.localsetup',
      dataDir: path.join(serverRoot, 'data'),
      loginLimit: { maxFailures: 5, windowMs: 15 * 60 * 1000 },
      logger: true,
      logTo: 'file',
      logMaxBytes: 10 * 1024 * 1024,
      connections: {
        requestTimeoutMs: 120_000,
        idleTimeoutMs: 30_000,
        minBytesPerSecond: 1024,
        maxConnections: 1000,
        maxConnectionsPerAddress: 200,
      },
      uploads: { per10Minutes: 10, perDay: 50 },
      loginQueue: 16,
      pdfCheck: { timeMs: 10_000, heapMb: 256 },
    });
    expect(s.corsOrigins).toEqual(appOrigins);
  });

  it('reads every setting from the environment and adds extra CORS origins', () => {
    // Variables use units that suit a person, and the result uses milliseconds and bytes: 2
    // minutes become 120,000 ms, 60 seconds 60,000 ms, and 3 MB 3,145,728 bytes.
    const s = readSettings({
      KIVORA_SERVER_HOST: '0.0.0.0',
      KIVORA_SERVER_PORT: '9000',
      KIVORA_DATA_DIR: '/tmp/kivora-x',
      KIVORA_ACCESS_KEY: 'abc.def.ghi',
      KIVORA_CORS_ORIGINS: ' https://a.test, ,http://localhost:5173,https://b.test ',
      KIVORA_TIME_ZONE: 'Asia/Jakarta',
      KIVORA_LOGIN_MAX_FAILURES: '20',
      KIVORA_LOGIN_WINDOW_MINUTES: '2',
      KIVORA_LOG: 'stdout',
      KIVORA_LOG_MAX_MB: '3',
      KIVORA_LOGIN_QUEUE: '40',
      KIVORA_UPLOADS_PER_10_MINUTES: '3',
      KIVORA_UPLOADS_PER_DAY: '7',
      KIVORA_REQUEST_SECONDS: '60',
      KIVORA_IDLE_SECONDS: '10',
      KIVORA_MIN_UPLOAD_BYTES_PER_SECOND: '500',
      KIVORA_MAX_CONNECTIONS: '4000',
      KIVORA_MAX_CONNECTIONS_PER_ADDRESS: '50',
      KIVORA_PDF_CHECK_SECONDS: '4',
      KIVORA_PDF_CHECK_MEMORY_MB: '128',
    });
    expect(s).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      dataDir: '/tmp/kivora-x',
      accessKey: 'abc.def.ghi',
      timeZone: 'Asia/Jakarta',
      loginLimit: { maxFailures: 20, windowMs: 2 * 60 * 1000 },
      logger: true,
      logTo: 'stdout',
      logMaxBytes: 3 * 1024 * 1024,
      connections: {
        requestTimeoutMs: 60_000,
        idleTimeoutMs: 10_000,
        minBytesPerSecond: 500,
        maxConnections: 4000,
        maxConnectionsPerAddress: 50,
      },
      uploads: { per10Minutes: 3, perDay: 7 },
      loginQueue: 40,
      pdfCheck: { timeMs: 4000, heapMb: 128 },
    });
    expect(s.corsOrigins).toEqual([...appOrigins, 'https://a.test', 'https://b.test']);
  });

  it('KIVORA_LOG=0 turns the log off', () => {
    // The same variable carries two choices: "0" switches logging off, while "stdout" above leaves
    // it on and changes where it goes.
    expect(readSettings({ KIVORA_LOG: '0' }).logger).toBe(false);
  });

  // The values cover text that is not a number, a port above 65535, negative numbers, zero where
  // at least one is needed, and a fraction. Each is refused with an error and not replaced by the
  // default.
  it.each([
    ['KIVORA_SERVER_PORT', 'abc'],
    ['KIVORA_SERVER_PORT', '70000'],
    ['KIVORA_SERVER_PORT', '-1'],
    ['KIVORA_LOGIN_MAX_FAILURES', '0'],
    ['KIVORA_LOGIN_WINDOW_MINUTES', '1.5'],
    ['KIVORA_LOG_MAX_MB', '0'],
    ['KIVORA_PDF_CHECK_SECONDS', 'x'],
    ['KIVORA_LOGIN_QUEUE', '0'],
    ['KIVORA_MAX_CONNECTIONS', '-5'],
  ])('refuses %s=%s', (name, value) => {
    // The message has to contain the variable's name, so whoever starts the server can tell which
    // one to correct.
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(name));
  });
});
