import './styles';
import { signIn } from './session';
import { AppData } from '../../shell/app-data';
import { defineScreen } from '../../shell/screen';
import { runAction } from '../attendance/run';

/** Sign-in to the attendance service: user name, password and this phone's identity. */
export default defineScreen({
  name: 'login',
  pageClass: 'login-page',
  template: (h) => h`
    <div class="page-content">
      <img class="login-logo" srcset="img/logo.png 1x, img/logo@2x.png 2x" src="img/logo.png" alt="Logo Kivora" />
      <h1 class="login-title">Autentikasi Pengguna</h1>
      <p class="login-subtitle">Presensi Omberta</p>
      <form class="card" id="authentication-login-card" autocomplete="off" novalidate>
        <div class="card-content">
          <div class="list no-margin">
            <ul>
              <li class="item-content item-input">
                <div class="item-inner">
                  <label class="item-title item-label" for="login-username">Username</label>
                  <div class="item-input-wrap">
                    <input type="text" id="login-username" name="username" placeholder="Username"
                      autocapitalize="off" autocorrect="off" spellcheck="false" />
                    <span class="input-clear-button" role="button" aria-label="Hapus Username"></span>
                  </div>
                </div>
              </li>
              <li class="item-content item-input">
                <div class="item-inner">
                  <label class="item-title item-label" for="login-password">Kata Sandi</label>
                  <div class="item-input-wrap">
                    <input type="password" id="login-password" name="password" placeholder="Kata Sandi" />
                    <span class="input-clear-button" role="button" aria-label="Hapus Kata Sandi"></span>
                  </div>
                </div>
              </li>
            </ul>
          </div>
          <div class="login-actions">
            <button type="submit" class="button button-large button-fill" id="login-submit">Masuk</button>
          </div>
        </div>
      </form>
      <footer class="login-footer">
        <strong>Yayasan Omberta</strong><br />
        <span id="app-version">Versi</span><br />
        <span>Dikembangkan oleh Tim Pengembang Kivora</span>
      </footer>
    </div>`,
  init(visit) {
    visit.q('#app-version').textContent = `Versi ${AppData.version}`;
    const form = visit.q<HTMLFormElement>('#authentication-login-card');
    visit.listen<SubmitEvent>(form, 'submit', (event) => {
      event.preventDefault();
      const username = visit.q<HTMLInputElement>('#login-username').value;
      const password = visit.q<HTMLInputElement>('#login-password').value;
      // No reply, or one that is not JSON, ends the attempt without a dialog.
      runAction(visit, 'sign-in', () => signIn(username, password, visit.signal));
    });
  },
});
