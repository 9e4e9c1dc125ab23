import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { RotatingLog } from '../src/log-file.js';
import { call, makeServer } from './helpers.js';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function folder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-log-'));
  dirs.push(dir);
  return dir;
}

const line = (i: number) => `{"n":${i},"msg":"${'x'.repeat(40)}"}\n`;

describe('request log file', () => {
  it('rotates before a line would pass the size cap and keeps three older files', () => {
    const file = path.join(folder(), 'logs', 'requests.log');
    const log = new RotatingLog(file, 1000, 3);
    for (let i = 0; i < 200; i++) log.write(line(i));
    log.close();
    const names = fs.readdirSync(path.dirname(file)).sort();
    expect(names).toEqual(['requests.log', 'requests.log.1', 'requests.log.2', 'requests.log.3']);
    for (const name of names) {
      const text = fs.readFileSync(path.join(path.dirname(file), name), 'utf8');
      expect(text.length, name).toBeLessThanOrEqual(1000);
      expect(text.endsWith('\n'), name).toBe(true);
    }
    // The newest line is in the current file, the older ones in order behind it.
    const numbers = ['requests.log.3', 'requests.log.2', 'requests.log.1', 'requests.log']
      .flatMap((name) => fs.readFileSync(path.join(path.dirname(file), name), 'utf8').split('\n'))
      .filter((l) => l !== '')
      .map((l) => (JSON.parse(l) as { n: number }).n);
    expect(numbers.at(-1)).toBe(199);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(new Set(numbers.map((n, i) => n - i)).size).toBe(1);
  });

  it('goes on from the size of a file left by an earlier run', () => {
    const file = path.join(folder(), 'requests.log');
    fs.writeFileSync(file, 'x'.repeat(950));
    const log = new RotatingLog(file, 1000, 3);
    log.write(line(1));
    log.close();
    expect(fs.readFileSync(`${file}.1`, 'utf8')).toBe('x'.repeat(950));
    expect(fs.readFileSync(file, 'utf8')).toBe(line(1));
  });

  it("takes the server's request log", async () => {
    const file = path.join(folder(), 'requests.log');
    const log = new RotatingLog(file, 2000, 1);
    const { app } = await makeServer({ logger: { level: 'info', stream: log } });
    for (let i = 0; i < 30; i++) await call(app, 'GET', 'story/category');
    await app.close();
    log.close();
    expect(fs.readFileSync(file, 'utf8')).toMatch(/story\/category/);
    expect(fs.statSync(file).size).toBeLessThanOrEqual(2000);
    expect(fs.statSync(`${file}.1`).size).toBeLessThanOrEqual(2000);
    expect(fs.existsSync(`${file}.2`)).toBe(false);
  });
});
