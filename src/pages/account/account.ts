import { api, isOk } from '../../api/client';
import { AppData, type UserRecord } from '../../shell/app-data';
import { navigate_main_to } from '../../shell/navigation';
import { platform } from '../../platform';
import { alert, alertHtml, confirm } from '../../ui/dialogs';
import { fieldText } from '../../ui/dom';

export const SIGN_OUT_QUESTION = 'Anda yakin akan Log Out dari aplikasi?';

// Fixed markup of the app: the refusal's first line in bold red, the advice below it.
const REFUSED_HTML =
  '<b class="sign-in-refused">Identitas tidak diketahui.</b><br>Hubungi Operator jika ada pertanyaan';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
  const reply = await api.login<unknown>(
    username,
    password,
    device.uuid,
    device.manufacturer,
    device.model,
    device.platform,
    device.version,
    signal,
  );
  // A "success" without a user record would leave a session with no user: treat it as refused.
  if (!isOk(reply) || !isRecord(reply.data)) {
    await alertHtml(REFUSED_HTML);
    return false;
  }
  const user = reply.data as Partial<UserRecord>;
  await alert(`Hi, ${fieldText(user.fullname)}!`);
  AppData.token = fieldText(user.token);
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
  const reply = await api.logout(uuid, signal);
  if (isOk(reply)) {
    AppData.token = '';
    AppData.user = {};
  }
  navigate_main_to('/splash/');
}
