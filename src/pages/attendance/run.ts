import type { Visit } from '../../shell/screen';
import { platform } from '../../platform';

/** Runs a tap's action; a failed request ends it quietly, logged like a screen hook's failure. */
export function runAction(visit: Visit, name: string, action: () => Promise<unknown>): void {
  void action().catch((err: unknown) => {
    if (visit.alive) platform.log.write(`${name} ended:`, err);
  });
}
