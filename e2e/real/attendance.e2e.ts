import { expect, type Page } from '@playwright/test';
import { closeAlert, current, open, startApp, test } from '../support';

// A demo employee's day against the running reference server: sign in, profile and updates, an
// arrival and a departure with a position and a photo, the month's history, a leave request and
// the announcements. The steps share one page, as one person would use the app.

// A fix as a phone reports it, with every decimal of the double (the app sends String(number)).
const OFFICE = { latitude: -6.4961133874336285, longitude: 108.3627553 };
const PHOTO = 'e2e/fixtures/photo.jpg';

async function confirmOk(page: Page, question: string) {
  const dialog = page.locator('.dialog.modal-in', { hasText: question });
  await dialog.locator('.dialog-button', { hasText: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

test.use({ geolocation: OFFICE, permissions: ['geolocation'] });

test('a demo employee signs in, records a day and reads the announcements', async ({ page }) => {
  await page.route('https://*.tile.openstreetmap.org/**', (route) =>
    route.fulfill({ status: 204 }),
  );
  await startApp(page);

  await open(page, '/login/', 'login');
  const login = current(page, 'login');
  await login.locator('#login-username').fill('guru01');
  await login.locator('#login-password').fill('rahasia01');
  await login.getByRole('button', { name: 'Masuk' }).click();
  expect(await closeAlert(page)).toBe('Hi, Aisyah Rahmawati!');
  await expect(current(page, 'home')).toBeVisible();

  await open(page, '/profil/', 'profil');
  await expect(current(page, 'profil').locator('#profile-detail-fullname')).toHaveText(
    'Aisyah Rahmawati',
  );
  await current(page, 'profil').getByText('WA Notifikasi').click();
  const wa = current(page, 'update_wa');
  await wa.locator('#phonenumber').fill('081299990000');
  await wa.locator('#wa-save').click();
  await confirmOk(page, 'Simpan Nomor WA Notifikasi?');
  expect(await closeAlert(page)).toBe('Nomor WA Notifikasi Berhasil Disimpan');
  await expect(current(page, 'update_wa').locator('#phonenumber')).toHaveValue('081299990000');

  await open(page, '/update_password/', 'update_password');
  const pw = current(page, 'update_password');
  await pw.locator('#old-password').fill('salah-sekali');
  await pw.locator('#new-password').fill('rahasia-baru-01');
  await pw.locator('#password-save').click();
  await confirmOk(page, 'Simpan Password?');
  expect(await closeAlert(page)).toMatch(/^Gagal Mengganti Password\. \S/);
  await pw.locator('#old-password').fill('rahasia01');
  await pw.locator('#password-save').click();
  await confirmOk(page, 'Simpan Password?');
  expect(await closeAlert(page)).toBe('Password Berhasil Disimpan');

  await open(page, '/perekaman/', 'perekaman');
  const rec = current(page, 'perekaman');
  await expect(
    rec.locator('.leaflet-marker-icon, .leaflet-marker-pane > *').first(),
  ).toBeAttached();
  for (const field of ['#perekaman-data-masuk', '#perekaman-data-pulang']) {
    const chooser = page.waitForEvent('filechooser');
    await rec.getByRole('button', { name: 'Rekam' }).click();
    await (await chooser).setFiles(PHOTO);
    expect(await closeAlert(page)).toBe('Berhasil melakukan perekaman kehadiran.');
    await expect(rec.locator(field)).toHaveText(/^\d{2}:\d{2}(:\d{2})?$/);
  }

  await open(page, '/riwayat/', 'riwayat');
  const history = current(page, 'riwayat');
  await history.locator('#show-month').selectOption(String(new Date().getMonth() + 1));
  await expect(history.locator('#table-log-list tr').first()).toBeVisible({ timeout: 5000 });
  await expect(page.locator('.dialog.modal-in')).toHaveCount(0);

  await open(page, '/ijin/', 'ijin');
  const leave = current(page, 'ijin');
  const today = new Date().toISOString().slice(0, 10);
  await leave.locator('#add-type').selectOption('i');
  await leave.locator('#add-description').fill('Mengantar anak ke dokter');
  await leave.locator('#add-start').fill(today);
  await leave.locator('#add-end').fill(today);
  await leave.getByRole('button', { name: 'Ajukan' }).click();
  await confirmOk(page, 'Ajukan ijin?');
  expect(await closeAlert(page)).toBe('Ijin berhasil diajukan. Menunggu Verifikasi Operator.');

  await open(page, '/pengumuman/', 'pengumuman');
  const list = current(page, 'pengumuman');
  const first = list.locator('#announcement-list a').first();
  await expect(first).toBeVisible();
  const title = (await first.innerText()).split('\n').pop()!.trim();
  await first.click();
  const article = current(page, 'pengumuman_detail');
  await expect(article.locator('#announcement-title')).toHaveText(title);
  await expect(article.locator('#announcement-date')).toHaveText(
    /^Terbit pada \S+, \d{2} \S+ \d{4} Pukul \d{2}:\d{2}:\d{2}$/,
  );
  await expect(article.locator('#announcement-picture')).toBeVisible();
});

test.describe('far from every office', () => {
  // About 5 km from the demo offices.
  test.use({ geolocation: { latitude: -6.45, longitude: 108.36 } });

  test('the server refuses the recording, saying why; today stays empty in the history', async ({
    page,
  }) => {
    await page.route('https://*.tile.openstreetmap.org/**', (route) =>
      route.fulfill({ status: 204 }),
    );
    await startApp(page);
    // Signed out, the screen says so once, and the sign-in screen takes its place.
    await open(page, '/perekaman/', 'perekaman');
    expect(await closeAlert(page)).toBe('Silakan masuk terlebih dahulu.');
    const login = current(page, 'login');
    await expect(login).toBeVisible();
    await login.locator('#login-username').fill('guru02');
    await login.locator('#login-password').fill('rahasia02');
    await login.getByRole('button', { name: 'Masuk' }).click();
    expect(await closeAlert(page)).toBe('Hi, Budi Santoso!');
    await expect(current(page, 'home')).toBeVisible();

    await open(page, '/perekaman/', 'perekaman');
    const rec = current(page, 'perekaman');
    await expect(rec.locator('.leaflet-marker-pane > *').first()).toBeAttached();
    const chooser = page.waitForEvent('filechooser');
    const answer = page.waitForResponse((r) => r.url().includes('/api/v1/mobile/attcheck'));
    await rec.getByRole('button', { name: 'Rekam' }).click();
    await (await chooser).setFiles(PHOTO);
    const refused = await answer;
    expect(refused.status()).toBe(403);
    expect(await refused.json()).toEqual({
      status: false,
      data: [],
      messages: 'Lokasi di luar area kantor Anda: kehadiran hanya dapat direkam di kantor.',
    });
    expect(await closeAlert(page)).toBe('Gagal melakukan perekaman kehadiran.');
    await expect(rec.locator('#perekaman-data-masuk')).toHaveText('-');

    await open(page, '/riwayat/', 'riwayat');
    const history = current(page, 'riwayat');
    const now = new Date();
    await history.locator('#show-month').selectOption(String(now.getMonth() + 1));
    const rows = history.locator('#table-log-list tr');
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    // The seeded days before today are there; today, refused, is not.
    const days = await rows.locator('td:first-child').allInnerTexts();
    const today = String(now.getDate()).padStart(2, '0');
    expect(days.some((d) => new RegExp(`, ${today} `).test(d))).toBe(false);
  });
});
