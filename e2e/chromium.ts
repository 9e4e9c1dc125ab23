import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Chromium the end-to-end tests drive: KIVORA_CHROMIUM, or the first chromium on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.KIVORA_CHROMIUM;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH, try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install chromium) or set KIVORA_CHROMIUM.',
  );
}
