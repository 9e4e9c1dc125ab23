import { endpoints } from '../../api/endpoints';
import { AppData } from '../../shell/app-data';
import { navigate_main_to } from '../../shell/navigation';
import { platform } from '../../platform';
import type { Visit } from '../../shell/screen';
import { alert, alertFor, alertHtml, confirm } from '../../ui/dialogs';

const SIGN_OUT_QUESTION = 'Anda yakin akan Log Out dari aplikasi?';
const SIGN_IN_NEEDED = 'Silakan masuk terlebih dahulu.';

// Fixed markup of the app: the refusal's first line in bold red, the advice below it.
const REFUSED_HTML =
  '<b class="sign-in-refused">Identitas tidak diketahui.</b><br>Hubungi Operator jika ada pertanyaan';

/**
 * Signs in with the two texts as typed and this phone's identity. The greeting is shown first;
 * the session starts, and home opens, only when it is closed. Resolves true when signed in.
 */
export async function signIn(
  username: string,
  password: string,
  signal?: AbortSignal,
): Promise<boolean> {
  const device = await platform.device.info();
  const reply = await endpoints.signIn(username, password, device, signal);
  // A "success" without a user record would leave a session with no user: treat it as refused.
  const user = reply.records[0];
  if (!reply.ok || !user) {
    await alertHtml(REFUSED_HTML);
    return false;
  }
  await alert(`Hi, ${user.fullname}!`);
  AppData.token = user.token;
  AppData.user = user;
  navigate_main_to('/');
  return true;
}

/**
 * Signs this phone out after a confirmation. The session is cleared only when the server agrees;
 * the splash screen opens whatever the server said. A request that fails ends it where it is.
 */
export async function signOut(signal?: AbortSignal): Promise<void> {
  if (!(await confirm(SIGN_OUT_QUESTION))) return;
  const { uuid } = await platform.device.info();
  const reply = await endpoints.signOut(uuid, signal);
  if (reply.ok) {
    AppData.token = '';
    AppData.user = {};
  }
  navigate_main_to('/splash/');
}

/**
 * On an employee's screen opened with no session (every start begins signed out, so a link can
 * open one): says once that a sign-in is needed, and when the user closes that, the sign-in screen
 * takes this screen's place, so nothing of it (a position request, its dialogs) goes on behind.
 * The screen's own set-up runs on meanwhile, its requests with the empty token. Does nothing for a
 * signed-in user.
 */
export function askToSignIn(visit: Visit): void {
  if (AppData.token !== '') return;
  void alertFor(visit, SIGN_IN_NEEDED).then((closed) => {
    if (closed) navigate_main_to('/login/', true);
  });
}
