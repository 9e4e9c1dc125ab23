import { read } from 'read';
import { newPasswordFault } from '../passwords.js';
import { AdminError, type AdminIo } from './store.js';

/** All of a stream's text, to its end. */
async function readAll(stream: NodeJS.ReadableStream): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) {
    chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : (chunk as Buffer));
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** One line typed at the terminal without showing it. The prompt goes to the error output. */
async function hiddenLine(io: AdminIo, prompt: string): Promise<string> {
  // `terminal` keeps the typing unseen even when the error output is sent to a file.
  const line = await read({
    prompt,
    silent: true,
    replace: '',
    input: io.stdin,
    output: io.stderr,
    terminal: true,
  });
  // The Enter that ended it was not shown either.
  io.stderr.write('\n');
  return line;
}

/**
 * A new password: the first line of the standard input with `fromStdin`, else typed twice at a
 * hidden prompt. Never an argument, which other users of the machine could read in its process
 * list. Held to the server's rules for a new password.
 */
export async function newPassword(io: AdminIo, fromStdin: boolean): Promise<string> {
  let password: string;
  if (fromStdin) {
    password = (await readAll(io.stdin)).split(/\r?\n/)[0] ?? '';
  } else if (io.stdin.isTTY) {
    password = await hiddenLine(io, 'New password:');
    const again = await hiddenLine(io, 'The same again:');
    if (again !== password) throw new AdminError('The two passwords differ; nothing was changed.');
  } else {
    throw new AdminError(
      'There is no terminal to type the password at: pipe it in and add --password-stdin.',
    );
  }
  // The sign-in form takes texts of 200 characters at most: a longer password could never be used.
  if (password.length > 200) throw new AdminError('The password may have 200 characters at most.');
  const fault = newPasswordFault(password);
  if (fault === 'blank') throw new AdminError('The password may not be blanks only.');
  if (fault === 'short') throw new AdminError('The password needs 8 characters at least.');
  return password;
}
