/*
 * Drives the account screens through a browser with Playwright: sign-in, profile with sign-out,
 * password change and WA-number change. Each test registers its server replies before the app
 * starts, puts a session in place where the screen needs one, then opens the screen and acts on it
 * through fields, buttons and dialogs. The stubs hand back lists that fill up as requests arrive,
 * so a test can first act and then read what was sent. Most tests compare three things: what the
 * screen shows, what went to the server, and what the session holds afterwards.
 */
import { expect, type Page } from '@playwright/test';
import {
  closeAlert,
  current,
  currentPath,
  open,
  requestsSettled,
  startApp,
  stubServer,
  test,
  withHooks,
} from './support';
import {
  DEMO_USER,
  answerConfirm,
  formFields,
  requestsTo,
  session,
  signedInAs,
  stubLogout,
  type LogoutReply,
} from './fixtures/account';

/**
 * The handler type is taken from stubServer itself, so the two signatures cannot drift apart. The
 * returned list is still empty of later traffic at this point; callers keep the reference and
 * search it after they have clicked.
 */
async function openLogin(page: Page, handlers: Parameters<typeof stubServer>[1] = {}) {
  const seen = await stubServer(page, handlers);
  await startApp(page);
  await open(page, '/login/', 'login');
  return seen;
}

test.describe('sign-in', () => {
  test('sends the typed texts with the device, greets, and starts the session only when the greeting is closed', async ({
    page,
  }) => {
    const seen = await openLogin(page, {
      login: { json: { status: true, data: DEMO_USER } },
      'announcement/list': { json: { status: true, data: [] } },
    });
    const login = current(page, 'login');
    await expect(login.locator('#app-version')).toHaveText('Versi 1.0.0');
    await expect(login.locator('#authentication-login-card')).toContainText('Username');
    await expect(login.locator('#login-password')).toHaveAttribute('type', 'password');
    // The spaces around the name are part of the check: the request must carry ' siti ' unchanged,
    // so trimming the input would fail this test.
    await login.locator('#login-username').fill(' siti ');
    await login.locator('#login-password').fill('rahasia 1');
    await login.getByRole('button', { name: 'Masuk' }).click();

    await expect(page.locator('.dialog.modal-in .dialog-text')).toHaveText('Hi, Siti Rahma!');
    // Read while the greeting is still open. Waiting for the dialog text first proves that the
    // reply has been handled; without that wait, an empty session would prove nothing.
    expect(await session(page)).toEqual({ token: '', user: {} });
    const request = seen.find((r) => r.endpoint === 'login')!;
    expect(request.method).toBe('POST');
    expect(request.headers['allow-access']).toBeTruthy();
    // The sign-in request must lack the token header altogether. That differs from ordinary
    // requests made without a session, which send the header with an empty value.
    expect(request.headers).not.toHaveProperty('token');
    const fields = formFields(request.body);
    expect(fields).toMatchObject({ username: ' siti ', password: 'rahasia 1', platform: 'web' });
    // toMatchObject above ignores extra fields, so this comparison pins the full set of names.
    // Both sides are sorted because the order of the fields does not matter; a field added to the
    // request must be added here too.
    expect(Object.keys(fields).sort()).toEqual(
      ['manufacturer', 'model', 'password', 'platform', 'username', 'uuid', 'version'].sort(),
    );
    expect(fields.uuid).not.toBe('');

    await closeAlert(page);
    await expect(current(page, 'home')).toBeVisible();
    expect(await currentPath(page)).toBe('/');
    expect(await session(page)).toEqual({ token: DEMO_USER.token, user: DEMO_USER });

    // Later requests carry the session token.
    await open(page, '/pengumuman/', 'pengumuman');
    // The request may be recorded only after the screen has opened, so poll for it before reading
    // its headers with a non-null assertion.
    await expect.poll(() => seen.find((r) => r.endpoint === 'announcement/list')).toBeTruthy();
    expect(seen.find((r) => r.endpoint === 'announcement/list')!.headers.token).toBe(
      DEMO_USER.token,
    );
  });

  test('a refusal shows the two-line alert and leaves the fields and the session as they were', async ({
    page,
  }) => {
    const seen = await openLogin(page, { login: { json: { status: false, messages: 'x' } } });
    const login = current(page, 'login');
    // Empty fields are sent as empty texts.
    await login.getByRole('button', { name: 'Masuk' }).click();
    await expect(page.locator('.dialog.modal-in .sign-in-refused')).toHaveText(
      'Identitas tidak diketahui.',
    );
    // The browser reports computed colours in rgb form, so the expected value has to be written
    // that way whatever notation the stylesheet uses.
    await expect(page.locator('.dialog.modal-in .sign-in-refused')).toHaveCSS(
      'color',
      'rgb(255, 59, 48)',
    );
    // closeAlert hands back the text of the dialog, which allows the second line and the line
    // break to be checked together with the first.
    expect(await closeAlert(page)).toBe(
      'Identitas tidak diketahui.\nHubungi Operator jika ada pertanyaan',
    );
    expect(formFields(requestsTo(seen, 'login')[0]!.body)).toMatchObject({
      username: '',
      password: '',
    });

    // The second attempt is submitted with Enter from the password field instead of the button, so
    // both ways of sending the form meet the same refusal.
    await login.locator('#login-username').fill('siti');
    await login.locator('#login-password').fill('salah');
    await login.locator('#login-password').press('Enter');
    await closeAlert(page);
    await expect(login.locator('#login-username')).toHaveValue('siti');
    await expect(login.locator('#login-password')).toHaveValue('salah');
    expect(await session(page)).toEqual({ token: '', user: {} });
    expect(await currentPath(page)).toBe('/login/');
  });

  test('no reply ends the attempt without a dialog', async ({ page }) => {
    const seen = await openLogin(page, { login: { abort: true } });
    const login = current(page, 'login');
    await login.locator('#login-username').fill('siti');
    await login.getByRole('button', { name: 'Masuk' }).click();
    // The order matters: wait until the request has been seen, then until requests have settled,
    // and only then look for a dialog. A count of zero would pass at once if it were checked
    // before the failure reached the app.
    await expect.poll(() => requestsTo(seen, 'login').length).toBe(1);
    await requestsSettled(page);
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    expect(await currentPath(page)).toBe('/login/');
    expect(await session(page)).toEqual({ token: '', user: {} });
  });

  test('the clear buttons empty their field', async ({ page }) => {
    await openLogin(page);
    const login = current(page, 'login');
    await login.locator('#login-username').fill('siti');
    await login.locator('#login-password').fill('rahasia');
    await login.getByRole('button', { name: 'Hapus Username' }).click();
    await expect(login.locator('#login-username')).toHaveValue('');
    // The password must survive, which shows that the button clears its own field and not the
    // whole form.
    await expect(login.locator('#login-password')).toHaveValue('rahasia');
  });
});

test.describe('profile and sign-out', () => {
  // The session is set after the app has started and before the screen opens, so the profile is
  // drawn with the demo user already in place. Handlers are optional because several tests need no
  // special reply.
  async function openProfile(page: Page, handlers: Parameters<typeof stubServer>[1] = {}) {
    const seen = await stubServer(page, handlers);
    await startApp(page);
    await signedInAs(page);
    await open(page, '/profil/', 'profil');
    return seen;
  }

  test('shows the signed-in employee; nobody signed in leaves the values empty', async ({
    page,
  }) => {
    await openProfile(page);
    const profil = current(page, 'profil');
    await expect(profil.locator('#profile-detail-id-number')).toHaveText('NRP-2022-017');
    await expect(profil.locator('#profile-detail-fullname')).toHaveText('Siti Rahma');
    await expect(profil.locator('#profile-detail-unit')).toHaveText('SD Omberta 1');
    await expect(profil.locator('.omberta-band')).toHaveText('Presensi Omberta');

    await profil.getByText('Ganti Password').click();
    await expect(current(page, 'update_password')).toBeVisible();
    await open(page, '/update_wa/', 'update_wa');
    // The user is emptied while another screen is showing, so the next opening of the profile has
    // to draw from the changed data. The token is not touched here.
    await withHooks(page, (k) => {
      k.appData.user = {};
    });
    await open(page, '/profil/', 'profil');
    for (const id of ['id-number', 'fullname', 'unit'])
      await expect(current(page, 'profil').locator(`#profile-detail-${id}`)).toHaveText('');
  });

  test('each action row shows one chevron', async ({ page }) => {
    await openProfile(page);
    const rows = current(page, 'profil')
      .locator('.card', { hasText: 'Aksi' })
      .locator('a.item-link');
    // evaluateAll does not wait for elements, so this assertion must come first; otherwise the
    // count below could run on an incomplete list of rows.
    await expect(rows).toHaveCount(3);
    // Icons drawn by pseudo-elements cannot be reached with a locator, so the computed styles are
    // read inside the page. For each row, the link and all its descendants are checked for a
    // ::before or ::after whose content mentions a chevron and which is displayed. A row with one
    // on the link and another on a child would give 2 and fail.
    const chevrons = await rows.evaluateAll((links) =>
      links.map((link) =>
        [link, ...link.querySelectorAll('*')].flatMap((el) =>
          (['::before', '::after'] as const)
            .map((pseudo) => getComputedStyle(el, pseudo))
            .filter((style) => /chevron/.test(style.content) && style.display !== 'none')
            .map((style) => style.content),
        ),
      ),
    );
    expect(chevrons.map((c) => c.length)).toEqual([1, 1, 1]);
  });

  test('cancelling the confirmation sends nothing; confirming signs out and opens the splash', async ({
    page,
  }) => {
    const seen = await openProfile(page, {
      'announcement/list': { json: { status: true, data: [] } },
    });
    // Sign-out has its own stub with its own list, so its requests are counted apart from those in
    // seen. It must be in place before the button is pressed.
    const logouts = await stubLogout(page, { json: { status: true } });
    const logout = current(page, 'profil').getByRole('button', { name: 'Log Out' });
    await logout.click();
    expect(await answerConfirm(page, false)).toBe('Anda yakin akan Log Out dari aplikasi?');
    expect(logouts).toHaveLength(0);

    await logout.click();
    await answerConfirm(page, true);
    await expect(current(page, 'splash')).toBeVisible();
    // Exactly one also covers the cancelled attempt: a request sent late by the cancel would make
    // this 2.
    expect(logouts).toHaveLength(1);
    expect(logouts[0]!.uuid).toMatch(/^[0-9a-f-]{8,}$/);
    // Sign-out is sent without the token header even though a session exists at that moment; the
    // uuid in the request is what the test checks instead.
    expect(logouts[0]!.headers).not.toHaveProperty('token');
    expect(logouts[0]!.headers['allow-access']).toBeTruthy();
    expect(await session(page)).toEqual({ token: '', user: {} });
    // Nothing is pressed between the splash and the home screen, so the splash has to move on by
    // itself.
    await expect(current(page, 'home')).toBeVisible();

    // Requests after sign-out carry an empty token again.
    await open(page, '/pengumuman/', 'pengumuman');
    await expect.poll(() => requestsTo(seen, 'announcement/list').length).toBe(1);
    expect(requestsTo(seen, 'announcement/list')[0]!.headers.token).toBe('');
  });

  test('a refused sign-out still opens the splash and keeps the session; no reply stays put', async ({
    page,
  }) => {
    await openProfile(page);
    // The reply sits in a holder object because the callback reads it at each request. Replacing
    // reply.current later changes the next answer without registering a new stub; the annotation
    // lets it hold either kind of reply.
    const reply: { current: LogoutReply } = { current: { abort: true } };
    const logouts = await stubLogout(page, () => reply.current);
    const logout = current(page, 'profil').getByRole('button', { name: 'Log Out' });

    await logout.click();
    await answerConfirm(page, true);
    await expect.poll(() => logouts.length).toBe(1);
    await requestsSettled(page);
    expect(await currentPath(page)).toBe('/profil/');
    expect((await session(page)).token).toBe(DEMO_USER.token);

    reply.current = { json: { status: false } };
    await logout.click();
    await answerConfirm(page, true);
    await expect(current(page, 'splash')).toBeVisible();
    // Compare with the accepted sign-out: the splash opens in both cases, but a refusal leaves
    // token and user in place.
    expect(await session(page)).toEqual({ token: DEMO_USER.token, user: DEMO_USER });
  });
});

test.describe('password update', () => {
  test('the two show/hide toggles work independently', async ({ page }) => {
    await stubServer(page);
    await startApp(page);
    await open(page, '/update_password/', 'update_password');
    const screen = current(page, 'update_password');
    const oldField = screen.locator('#old-password');
    const newField = screen.locator('#new-password');
    const oldToggle = screen.locator('#password-old-toggle');
    await expect(oldField).toHaveAttribute('type', 'password');
    await expect(newField).toHaveAttribute('type', 'password');
    await expect(oldToggle.locator('.icon-eyeOff')).toBeVisible();
    await expect(oldToggle.locator('.icon-eye')).toBeHidden();
    await expect(oldToggle).toHaveCSS('opacity', '0.55');
    await expect(oldToggle).toHaveCSS('width', '24px');

    await oldToggle.click();
    await expect(oldField).toHaveAttribute('type', 'text');
    await expect(oldToggle.locator('.icon-eye')).toBeVisible();
    await expect(oldToggle.locator('.icon-eyeOff')).toBeHidden();
    // The second field is checked after the first toggle so that one flag shared by both fields
    // would be caught. The states run from masked/masked to shown/masked here, and end at
    // masked/shown.
    await expect(newField).toHaveAttribute('type', 'password');
    await expect(screen.locator('#password-new-toggle .icon-eyeOff')).toBeVisible();

    await screen.locator('#password-new-toggle').click();
    await oldToggle.click();
    await expect(oldField).toHaveAttribute('type', 'password');
    await expect(newField).toHaveAttribute('type', 'text');
  });

  // The after values describe the screen once the alert is closed. Both cases begin with the same
  // texts and an unmasked old password, so 'password' shows a reset and 'text' shows that the
  // screen was left alone. The refusal alert is a fixed sentence followed by the server's message.
  const cases = [
    {
      name: 'saved: the screen starts over, empty and masked',
      reply: { status: true },
      alert: 'Password Berhasil Disimpan',
      after: { old: '', new: '', type: 'password' },
    },
    {
      name: 'refused: the server says why, the fields keep their texts',
      reply: { status: false, messages: 'Password lama salah' },
      alert: 'Gagal Mengganti Password. Password lama salah',
      after: { old: 'lama-1', new: 'baru-2', type: 'text' },
    },
  ];
  for (const c of cases) {
    // One test is registered per entry, with the entry's name as its title. Playwright rejects
    // duplicate titles, so names must stay unique within this group.
    test(c.name, async ({ page }) => {
      const seen = await stubServer(page, { update_password: { json: c.reply } });
      await startApp(page);
      await signedInAs(page);
      await open(page, '/update_password/', 'update_password');
      const screen = current(page, 'update_password');
      await screen.locator('#old-password').fill('lama-1');
      await screen.locator('#new-password').fill('baru-2');
      // Unmasking before saving gives the later type check its meaning; a field that had stayed
      // masked could not show whether the screen started over.
      await screen.locator('#password-old-toggle').click();
      await screen.getByRole('button', { name: 'Simpan' }).click();
      expect(await answerConfirm(page, false)).toBe('Simpan Password?');
      expect(requestsTo(seen, 'update_password')).toHaveLength(0);

      await screen.getByRole('button', { name: 'Simpan' }).click();
      await answerConfirm(page, true);
      expect(await closeAlert(page)).toBe(c.alert);
      const sent = requestsTo(seen, 'update_password');
      expect(sent).toHaveLength(1);
      expect(sent[0]!.headers.token).toBe(DEMO_USER.token);
      // toEqual allows no further fields, so the body holds the two passwords and nothing else;
      // the session token travels in the header.
      expect(formFields(sent[0]!.body)).toEqual({ old: 'lama-1', new: 'baru-2' });
      const now = current(page, 'update_password');
      await expect(now.locator('#old-password')).toHaveValue(c.after.old);
      await expect(now.locator('#new-password')).toHaveValue(c.after.new);
      await expect(now.locator('#old-password')).toHaveAttribute('type', c.after.type);
      expect((await session(page)).user).toEqual(DEMO_USER);
    });
  }
});

test.describe('WA-number update', () => {
  test('saved: the new number goes into the session when the alert closes, and shows again later', async ({
    page,
  }) => {
    const seen = await stubServer(page, { update_wa: { json: { status: true } } });
    await startApp(page);
    await signedInAs(page);
    await open(page, '/update_wa/', 'update_wa');
    const field = current(page, 'update_wa').locator('#phonenumber');
    await expect(field).toHaveValue(DEMO_USER.phonenumber);
    await field.fill('089900001111');
    await current(page, 'update_wa').getByRole('button', { name: 'Simpan' }).click();
    expect(await answerConfirm(page, true)).toBe('Simpan Nomor WA Notifikasi?');
    await expect(page.locator('.dialog.modal-in .dialog-text')).toHaveText(
      'Nomor WA Notifikasi Berhasil Disimpan',
    );
    // With the success alert still open, the session must hold the old number. Closing the alert
    // is what moves 089900001111 into the session, so the two reads have to stay on either side of
    // closeAlert.
    expect((await session(page)).user.phonenumber).toBe(DEMO_USER.phonenumber);
    await closeAlert(page);
    expect((await session(page)).user.phonenumber).toBe('089900001111');
    expect(formFields(requestsTo(seen, 'update_wa')[0]!.body)).toEqual({
      phonenumber: '089900001111',
    });
    await expect(current(page, 'update_wa').locator('#phonenumber')).toHaveValue('089900001111');

    // Going to the profile and back makes the field fill itself again, so the number shown must
    // come from stored data and not from what was typed.
    await open(page, '/profil/', 'profil');
    await open(page, '/update_wa/', 'update_wa');
    await expect(current(page, 'update_wa').locator('#phonenumber')).toHaveValue('089900001111');
  });

  test('refused: the fixed text alone, the field and the session unchanged; cancel sends nothing', async ({
    page,
  }) => {
    // The server sends a reason, yet the alert is expected to be the fixed sentence alone, unlike
    // the password screen, which appends the reason.
    const seen = await stubServer(page, {
      update_wa: { json: { status: false, messages: 'nomor tidak valid' } },
    });
    await startApp(page);
    await signedInAs(page);
    await open(page, '/update_wa/', 'update_wa');
    const screen = current(page, 'update_wa');
    await screen.locator('#phonenumber').fill('0800');
    await screen.getByRole('button', { name: 'Simpan' }).click();
    await answerConfirm(page, false);
    expect(requestsTo(seen, 'update_wa')).toHaveLength(0);
    // The field is not filled again after the cancel, so the second attempt and the final check
    // both rely on 0800 still being there.
    await screen.getByRole('button', { name: 'Simpan' }).click();
    await answerConfirm(page, true);
    expect(await closeAlert(page)).toBe('Nomor WA Notifikasi Gagal Disimpan');
    await expect(screen.locator('#phonenumber')).toHaveValue('0800');
    expect((await session(page)).user.phonenumber).toBe(DEMO_USER.phonenumber);
  });
});
