/**
 * The admin command of the content server:
 *   npm run admin -- <command> [options]       (or: node --import tsx server/src/admin.ts …)
 * `--help` lists the commands; see server/README.md.
 */
import { runAdmin } from './admin/program.js';

process.exitCode = await runAdmin(process.argv.slice(2));
