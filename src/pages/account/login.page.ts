import './styles';
import { signIn } from './session';
import { fieldRow, formCard } from './form-card';
import { AppData } from '../../shell/app-data';
import { defineScreen, onSubmit } from '../../shell/screen';
import { logo } from '../../ui/pictures';

/** Sign-in to the attendance service: user name, password and this phone's identity. */
export default defineScreen({
  name: 'login',
  pageClass: 'login-page',
  template: (h) => h`
    <div class="page-content">
      ${logo(h, 'login-logo')}
      <h1 class="login-title">Autentikasi Pengguna</h1>
      <p class="login-subtitle">Presensi Omberta</p>
      ${formCard(h, {
        id: 'authentication-login-card',
        rows: [
          fieldRow(
            h,
            'login-username',
            'Username',
            h`<input type="text" id="login-username" name="username" placeholder="Username"
                autocapitalize="off" autocorrect="off" spellcheck="false" />
              <span class="input-clear-button" role="button" aria-label="Hapus Username"></span>`,
          ),
          fieldRow(
            h,
            'login-password',
            'Kata Sandi',
            h`<input type="password" id="login-password" name="password" placeholder="Kata Sandi" />
              <span class="input-clear-button" role="button" aria-label="Hapus Kata Sandi"></span>`,
          ),
        ],
        actionsClass: 'login-actions',
        submitId: 'login-submit',
        submitLabel: 'Masuk',
      })}
      <footer class="login-footer">
        <strong>Yayasan Omberta</strong><br />
        <span id="app-version">Versi</span><br />
        <span>Dikembangkan oleh Tim Pengembang Kivora</span>
      </footer>
    </div>`,
  init(visit) {
    visit.q('#app-version').textContent = `Versi ${AppData.version}`;
    // No reply, or one that is not JSON, ends the attempt without a dialog.
    onSubmit(visit, visit.q('#authentication-login-card'), 'sign-in', () =>
      signIn(
        visit.q<HTMLInputElement>('#login-username').value,
        visit.q<HTMLInputElement>('#login-password').value,
        visit.signal,
      ),
    );
  },
});
