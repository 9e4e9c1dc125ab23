/*
 * Drives the app in a real browser and checks its attendance, history, leave, announcement and
 * notification screens against a stubbed server. A test registers its replies, starts the app,
 * signs a user in where the screen needs one, opens a route, acts on it, and then compares what is
 * shown with the requests collected in the list that stubServer returned. Replies are keyed by
 * endpoint and are either fixed objects or functions, so an answer can change between two calls.
 * Stubs, position and clock have to be in place before the screen opens, because opening it
 * already sends requests and asks for a fix. Tests of timed behaviour drive a fake clock by hand
 * instead of waiting.
 */
import { expect, type Page } from '@playwright/test';
import {
  type CspReports,
  closeAlert,
  current,
  currentPath,
  open,
  pressBack,
  startApp,
  stubServer,
  test,
} from './support';
import {
  DEMO_USER,
  answerConfirm,
  closeDialog,
  formFields,
  requestsTo,
  signedInAs,
} from './fixtures/account';
import sharp from 'sharp';
import {
  QUALITY_50_TABLES,
  QUARTERS,
  jpegQuantTables,
  multipartFile,
  rotatedPhoto,
} from './fixtures/photos';

/**
 * The reference point that the positions in these tests are offset from. One degree of latitude is
 * about 111 km, so 0.0005 is about 55 m and still inside an office circle, while 0.1 is about 11
 * km and outside all of them.
 */
const OFFICE = { latitude: -6.4961134, longitude: 108.3627553 };
/**
 * One small picture reused as map tile, chosen photo and served file. The recording tests need the
 * app to be able to decode it, since a file that is no picture is never uploaded.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Answers the tile requests inside the browser, so the map does not depend on the network. A route
 * only catches requests made after it is registered, so this has to run before the attendance
 * screen opens.
 */
async function stubTiles(page: Page) {
  await page.route('https://*.tile.openstreetmap.org/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: PNG }),
  );
}

/**
 * Matches only a dialog that is currently shown. The locator is resolved anew at each check, so
 * the same call can follow one dialog and then the next.
 */
const dialogText = (page: Page) => page.locator('.dialog.modal-in .dialog-text');

test.describe('attendance recording', () => {
  // The permission and the position belong to the browser context from its start, so the first
  // request of the app already gets a fix. The accuracy of 8 is the number that the marker's popup
  // shows.
  test.use({
    viewport: { width: 360, height: 800 },
    screen: { width: 360, height: 800 },
    permissions: ['geolocation'],
    geolocation: { latitude: OFFICE.latitude + 0.0005, longitude: OFFICE.longitude, accuracy: 8 },
  });

  // Brings a signed-in user to the attendance screen. The user is a parameter because the offices
  // drawn on the map come from it. The returned list goes on filling after the return, so tests
  // read it only once the action they check has finished.
  async function openRecording(
    page: Page,
    handlers: Parameters<typeof stubServer>[1],
    user: Record<string, unknown> = DEMO_USER,
  ) {
    const seen = await stubServer(page, handlers);
    await stubTiles(page);
    await startApp(page);
    await signedInAs(page, user);
    await open(page, '/perekaman/', 'perekaman');
    return seen;
  }

  test('shows today, the map with the offices and the position', async ({ page }) => {
    // The empty att_out is what has to appear as a dash. The office title contains markup on
    // purpose, to show further down that it is displayed as written and not turned into elements.
    await openRecording(
      page,
      { attdetail: { json: { status: true, data: [{ att_in: '07:01:00', att_out: '' }] } } },
      {
        ...DEMO_USER,
        office: [{ ...DEMO_USER.office[0]!, title: '<b>Kantor</b> Yayasan' }, DEMO_USER.office[1]!],
      },
    );
    const screen = current(page, 'perekaman');
    await expect(screen.locator('#perekaman-data-masuk')).toHaveText('07:01:00');
    await expect(screen.locator('#perekaman-data-pulang')).toHaveText('-');
    const map = screen.locator('#mapid');
    // 800 − 620 leaves 180 px; the map keeps at least 200.
    await expect(map).toHaveCSS('height', '200px');
    const [mapBox, cardBox] = await Promise.all([
      map.boundingBox(),
      screen.locator('.card:has(#mapid)').boundingBox(),
    ]);
    // With 0 digits toBeCloseTo accepts a difference below 0.5 px, which leaves room for
    // fractional layout sizes. The map is expected to span the full width of its card.
    expect(mapBox!.width).toBeCloseTo(cardBox!.width, 0);
    await expect(map.locator('.leaflet-control-attribution')).toContainText(
      'OpenStreetMap contributors',
    );
    await expect(
      map.locator('.leaflet-control-attribution a[href="https://www.openstreetmap.org/copyright"]'),
    ).toBeVisible();

    // The first fix: the marker with its popup, centred on it.
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
    // innerText follows the text as it is rendered, including line breaks, where textContent would
    // run the words on both sides of a break together.
    await expect(map.locator('.leaflet-popup-content')).toHaveText(
      'Anda berada disini. Akurasi ± 8 m',
      { useInnerText: true },
    );
    // Leaflet draws each clickable vector shape as a path with this class, so the two paths are
    // the circles of the two offices passed in above.
    const circles = map.locator('path.leaflet-interactive');
    await expect(circles).toHaveCount(2);
    await expect(circles.first()).toHaveAttribute('stroke', '#7FC8A9');
    await expect(circles.first()).toHaveAttribute('fill', '#5F7A61');
    // A circle's popup is its office's title, as text.
    const box = (await circles.first().boundingBox())!;
    // The click goes low into the circle, away from the marker and its popup, which rise upwards
    // from the position. At 85% of the height the point is 0.35 of the height from the centre,
    // less than the radius of 0.5, so it still hits the circle.
    await circles.first().click({ position: { x: box.width / 2, y: box.height * 0.85 } });
    const officePopup = map.locator('.leaflet-popup-content').filter({ hasText: 'Yayasan' });
    await expect(officePopup).toHaveText('<b>Kantor</b> Yayasan');
    await expect(map.locator('.leaflet-popup-content b')).toHaveCount(0);
  });

  test('records with the fix, the first office containing it and the photo', async ({ page }) => {
    // Lets the stub tell the first load from later ones: the first reply has no times, the
    // following ones have a clock-in. Seeing 07:45:10 at the end therefore proves that the screen
    // asked again after the recording.
    let detailCalls = 0;
    // The 600 ms delay on the upload keeps the progress dialog open long enough to be looked at.
    // Without it the reply could arrive before the checks on the dialog run.
    const seen = await openRecording(page, {
      attdetail: () => {
        detailCalls += 1;
        const day =
          detailCalls === 1 ? { att_in: '', att_out: '' } : { att_in: '07:45:10', att_out: '' };
        return { json: { status: true, data: [day] } };
      },
      attupload: { json: { fileid: 'f-9' }, delayMs: 600 },
      attcheck: { json: { status: true } },
    });
    const screen = current(page, 'perekaman');
    // The marker appears once a fix has arrived. Pressing "Rekam" before that would end in the
    // alert about an unknown position instead of a file chooser.
    await expect(screen.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(screen.locator('#perekaman-data-masuk')).toHaveText('-');

    // The wait is started before the click and awaited only afterwards. Started after the click,
    // it could miss a chooser that opened at once.
    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: 'Rekam' }).click();
    await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: PNG });
    const progress = page.locator('.dialog.modal-in').filter({ has: page.locator('.progressbar') });
    await expect(progress.locator('svg[aria-label="cloud_upload"]')).toBeVisible();
    // The share reached at the moment of reading is not under the test's control, so any number of
    // one to three digits is accepted.
    await expect(progress.locator('.dialog-text')).toHaveText(/^\d{1,3} of 100%$/);

    await expect(dialogText(page)).toHaveText('Berhasil melakukan perekaman kehadiran.');
    await closeAlert(page);
    await expect(screen.locator('#perekaman-data-masuk')).toHaveText('07:45:10');
    await expect(screen.locator('#perekaman-data-pulang')).toHaveText('-');

    const upload = requestsTo(seen, 'attupload')[0]!;
    expect(upload.method).toBe('POST');
    // Only the presence of this header is checked, while the token has to be exactly that of the
    // signed-in user.
    expect(upload.headers['allow-access']).toBeTruthy();
    expect(upload.headers.token).toBe(DEMO_USER.token);
    // The chosen file was IMG_0001.png with a PNG type, yet the upload carries the name file.jpg
    // and a JPEG type: the app sends its own converted picture, not the file as picked.
    expect(upload.body).toContain('name="fileToUpload"; filename="file.jpg"');
    expect(upload.body).toContain('Content-Type: image/jpeg');
    const check = formFields(requestsTo(seen, 'attcheck')[0]!.body);
    // The picture field repeats the fileid from the upload reply, which ties the two requests
    // together and fixes their order. The coordinates are the unrounded numbers as strings, and
    // toEqual also fails on a field that is not listed here.
    expect(check).toEqual({
      lat: String(OFFICE.latitude + 0.0005),
      lng: String(OFFICE.longitude),
      office: '11',
      picture: 'f-9',
    });
  });

  test('a large photo lying on its side is sent upright, fitted to 520 × 520, as JPEG at quality 50', async ({
    page,
  }) => {
    const seen = await openRecording(page, {
      attdetail: { json: { status: true, data: [] } },
      attupload: { json: { fileid: 'f-11' } },
      attcheck: { json: { status: true } },
    });
    const screen = current(page, 'perekaman');
    await expect(screen.locator('.leaflet-marker-icon')).toHaveCount(1);
    // A picture stored sideways, with its four quarters in different colours, so that a missing or
    // wrong turn shows up as colours in the wrong corners.
    const photo = await rotatedPhoto();
    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: 'Rekam' }).click();
    await (await chooser).setFiles({ name: 'IMG_2041.JPG', mimeType: 'image/jpeg', buffer: photo });
    expect(await closeAlert(page)).toBe('Berhasil melakukan perekaman kehadiran.');

    // The body is taken as raw bytes, because reading it as text would damage the picture inside
    // it.
    const body = requestsTo(seen, 'attupload')[0]!.request.postDataBuffer()!;
    const sent = multipartFile(body, 'fileToUpload');
    expect(sent.length).toBeLessThan(photo.length);
    const meta = await sharp(sent).metadata();
    // The longer side becomes 520 and the other follows the 3:4 shape: 520 × 3 / 4 = 390. No
    // orientation may be left in the metadata: the pixels themselves are turned, and a viewer that
    // also obeyed a remaining tag would turn the picture a second time.
    expect([meta.format, meta.width, meta.height, meta.orientation]).toEqual([
      'jpeg',
      390,
      520,
      undefined,
    ]);
    // Upright: each quarter keeps its colour where a person holding the phone saw it.
    const { data } = await sharp(sent).raw().toBuffer({ resolveWithObject: true });
    // Reads one pixel from the raw data, which holds rows of 390 pixels with three bytes each. For
    // (97, 130) the start is (130 × 390 + 97) × 3 = 152391, and the three bytes from there are
    // red, green and blue. A fourth channel would shift every position; a JPEG has no alpha, so
    // there is none.
    const at = (x: number, y: number) => [
      ...data.subarray((y * 390 + x) * 3, (y * 390 + x) * 3 + 3),
    ];
    // JPEG at quality 50 changes colours slightly, so each channel may be off by up to 24. The
    // colours of the quarters have to lie further apart than that for the check to tell them from
    // each other.
    const near = (got: number[], want: readonly number[]) =>
      got.every((c, i) => Math.abs(c - want[i]!) <= 24);
    // The sample points lie near the middle of each quarter, as 390 / 4 is 97.5 and 520 / 4 is
    // 130. That keeps them away from the borders between the colours, where compression blends
    // neighbours.
    expect(near(at(97, 130), QUARTERS.topLeft)).toBe(true);
    expect(near(at(292, 130), QUARTERS.topRight)).toBe(true);
    expect(near(at(97, 390), QUARTERS.bottomLeft)).toBe(true);
    expect(near(at(292, 390), QUARTERS.bottomRight)).toBe(true);
    // A JPEG does not store its quality as a number; it shows in the quantisation tables. Table 0
    // serves brightness and table 1 colour, and their first 16 entries are compared with those
    // expected for quality 50.
    const tables = jpegQuantTables(sent);
    expect(tables.get(0)!.slice(0, 16)).toEqual(QUALITY_50_TABLES.luminance);
    expect(tables.get(1)!.slice(0, 16)).toEqual(QUALITY_50_TABLES.chrominance);
  });

  test('a chosen file that is no picture is not sent, and nothing stays open', async ({ page }) => {
    const seen = await openRecording(page, {
      attdetail: { json: { status: true, data: [] } },
      attupload: { json: { fileid: 'f-12' } },
    });
    const screen = current(page, 'perekaman');
    await expect(screen.locator('.leaflet-marker-icon')).toHaveCount(1);
    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: 'Rekam' }).click();
    // Name and type both claim a JPEG, so only an attempt to decode the content can reveal that it
    // is no picture.
    await (
      await chooser
    ).setFiles({
      name: 'notes.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('not a picture at all'),
    });
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    // The file input has to leave the page once the choice has been handled. A plain count does
    // not wait, hence the poll. The checks that nothing was sent come after it, when the app has
    // had time to finish.
    await expect.poll(() => page.locator('input[type=file]').count()).toBe(0);
    expect(requestsTo(seen, 'attupload')).toHaveLength(0);
    expect(requestsTo(seen, 'attcheck')).toHaveLength(0);
  });

  test('outside every office: sent with an empty office; a refusal keeps the times', async ({
    page,
    context,
  }) => {
    // Replaces the position given for the whole group, about 11 km north of the office. It has to
    // happen before the screen opens, so that the first fix is already the distant one.
    await context.setGeolocation({ latitude: OFFICE.latitude + 0.1, longitude: OFFICE.longitude });
    const seen = await openRecording(page, {
      attdetail: { json: { status: true, data: [{ att_in: '07:01:00', att_out: '' }] } },
      attupload: { json: { fileid: 'f-10' } },
      attcheck: { json: { status: false } },
    });
    const screen = current(page, 'perekaman');
    await expect(screen.locator('.leaflet-marker-icon')).toHaveCount(1);
    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: 'Rekam' }).click();
    await (await chooser).setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: PNG });
    await expect(dialogText(page)).toHaveText('Gagal melakukan perekaman kehadiran.');
    await closeAlert(page);
    // Being outside the circles does not stop the recording: the request is sent with the office
    // field present but empty, and the decision is left to the server.
    expect(formFields(requestsTo(seen, 'attcheck')[0]!.body).office).toBe('');
    // One request means that the times were loaded on opening only. After an accepted recording
    // they are loaded again; after a refusal the values on the screen stay as they are.
    expect(requestsTo(seen, 'attdetail')).toHaveLength(1);
    await expect(screen.locator('#perekaman-data-masuk')).toHaveText('07:01:00');
  });

  test('a failed upload says so in an Information alert and sends no recording', async ({
    page,
  }) => {
    // An aborted request fails without any reply, like a lost connection, so the app has neither a
    // status nor a fileid to work with.
    const seen = await openRecording(page, {
      attdetail: { json: { status: true, data: [] } },
      attupload: { abort: true },
    });
    const screen = current(page, 'perekaman');
    await expect(screen.locator('.leaflet-marker-icon')).toHaveCount(1);
    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: 'Rekam' }).click();
    await (await chooser).setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: PNG });
    await expect(page.locator('.dialog.modal-in .dialog-title')).toHaveText('Information');
    expect(await closeAlert(page)).toBe('Gagal mengungguh Foto atau Memori penuh.');
    // The recording needs the fileid that the upload returns, so a failed upload has to end the
    // sequence before attcheck.
    expect(requestsTo(seen, 'attcheck')).toHaveLength(0);
  });

  test('"Perbarui Lokasi" moves the marker to the new fix and tells its accuracy', async ({
    page,
    context,
  }) => {
    await openRecording(page, { attdetail: { json: { status: true, data: [] } } });
    const screen = current(page, 'perekaman');
    const marker = screen.locator('.leaflet-marker-icon');
    const popup = screen.locator('.leaflet-popup-content');
    // The first fix must be on the map before the position changes. Otherwise the app might
    // receive the new position as its first, and the starting offset below would already be the
    // final one.
    await expect(marker).toHaveCount(1);
    await expect(popup).toHaveText('Anda berada disini. Akurasi ± 8 m', { useInnerText: true });
    // A coarse fix (a phone given only its approximate location) says how coarse it is.
    await context.setGeolocation({
      latitude: OFFICE.latitude + 0.003,
      longitude: OFFICE.longitude,
      accuracy: 1500,
    });
    const circle = screen.locator('path.leaflet-interactive').first();
    // Measures the marker against an office circle rather than against the page. If the map pans
    // to the new fix, both move together and only their distance tells the change. Moving north
    // makes the value smaller, since y grows downwards on the screen.
    const offset = async () => {
      const [m, c] = await Promise.all([marker.boundingBox(), circle.boundingBox()]);
      return m!.y - c!.y;
    };
    const before = await offset();
    await screen.getByRole('button', { name: 'Perbarui Lokasi' }).click();
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    // 0.003° north is about 70 px at zoom 15: the same marker now stands that far above the office.
    await expect.poll(offset).toBeLessThan(before - 40);
    // The old marker is moved and not joined by a second one.
    await expect(marker).toHaveCount(1);
    // The accuracy is written the Indonesian way, with a dot between the thousands: 1500 becomes
    // 1.500.
    await expect(popup).toHaveText('Anda berada disini. Akurasi ± 1.500 m', {
      useInnerText: true,
    });
  });
});

test.describe('attendance map on a small phone', () => {
  test.use({
    viewport: { width: 360, height: 640 },
    screen: { width: 360, height: 640 },
    permissions: ['geolocation'],
    geolocation: { latitude: OFFICE.latitude, longitude: OFFICE.longitude },
  });

  test('a 640 px screen gets a 200 px map whose controls and credit line show whole', async ({
    page,
  }) => {
    await stubServer(page, { attdetail: { json: { status: true, data: [] } } });
    await stubTiles(page);
    await startApp(page);
    await signedInAs(page);
    await open(page, '/perekaman/', 'perekaman');
    const map = current(page, 'perekaman').locator('#mapid');
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
    // By the sum 640 − 620 only 20 px would remain, so without the lower limit the zoom buttons
    // and the credit line could not fit.
    await expect(map).toHaveCSS('height', '200px');
    const mapBox = (await map.boundingBox())!;
    for (const part of ['.leaflet-control-zoom', '.leaflet-control-attribution']) {
      const box = (await map.locator(part).boundingBox())!;
      // The second argument names the part in the failure message, as both parts go through the
      // same checks. The half pixel allowed at the bottom covers fractional sizes.
      expect(box.y, part).toBeGreaterThanOrEqual(mapBox.y);
      expect(box.y + box.height, part).toBeLessThanOrEqual(mapBox.y + mapBox.height + 0.5);
    }
  });
});

test.describe('attendance recording without a position', () => {
  // No geolocation permission is granted here, so each position request is refused until a test
  // grants it.
  test.use({ viewport: { width: 360, height: 800 }, screen: { width: 360, height: 800 } });

  test('asks again after each GPS alert; "Rekam" without a fix says the place is unknown', async ({
    page,
    context,
  }) => {
    await stubServer(page, { attdetail: { json: { status: true, data: [] } } });
    await stubTiles(page);
    await startApp(page);
    await signedInAs(page);
    await open(page, '/perekaman/', 'perekaman');
    const screen = current(page, 'perekaman');
    await expect(dialogText(page)).toHaveText('Aktifkan GPS terlebih dahulu, kemudian klik ok.');
    // The alert covers the screen; a tap that reaches "Rekam" anyway finds no fix.
    await screen.locator('#perekaman-record').dispatchEvent('click');
    // The two dialogs come one after the other: the tap raised its alert while the GPS one was
    // open, and it becomes visible only when that one is closed. The order of these two lines is
    // therefore part of what is tested.
    expect(await closeDialog(page)).toBe('Aktifkan GPS terlebih dahulu, kemudian klik ok.');
    expect(await closeDialog(page)).toBe('Lokasi belum terdeteksi.');
    // Asked again: refused again.
    await expect(dialogText(page)).toHaveText('Aktifkan GPS terlebih dahulu, kemudian klik ok.');

    // Permission and position are given while the alert is still open, because closing it is what
    // starts the next try. Closed first, that try would be refused again and a further alert would
    // appear.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: OFFICE.latitude, longitude: OFFICE.longitude });
    await closeDialog(page);
    await expect(screen.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
  });

  test('leaving the screen closes the GPS alert with it and ends its tries', async ({ page }) => {
    // Counts the position requests the app makes (the permission is refused: each one fails).
    await page.addInitScript(() => {
      // The script runs inside the browser and cannot reach variables of the test, so the count is
      // kept on window. It runs again for each new document and would restart at 0, so the counts
      // of 2 and 3 below also need the page not to reload.
      const w = window as unknown as { positionRequests: number };
      w.positionRequests = 0;
      const ask = Geolocation.prototype.getCurrentPosition;
      Geolocation.prototype.getCurrentPosition = function (...args) {
        w.positionRequests += 1;
        // The browser's own method insists on being called on the Geolocation object, so the
        // original receiver is handed on along with the arguments.
        return ask.apply(this, args);
      };
    });
    // Reads the counter from the page at each call, so every check gets the current value.
    const requests = () =>
      page.evaluate(() => (window as unknown as { positionRequests: number }).positionRequests);
    await stubServer(page, { attdetail: { json: { status: true, data: [] } } });
    await stubTiles(page);
    await startApp(page);
    await signedInAs(page);
    await open(page, '/perekaman/', 'perekaman');
    await expect(dialogText(page)).toHaveText('Aktifkan GPS terlebih dahulu, kemudian klik ok.');
    expect(await requests()).toBe(1);

    await pressBack(page);
    await expect(current(page, 'home')).toBeVisible();
    // Looks for a dialog in any state, not only a visible one: the element itself has to be gone
    // from the page, or it could reappear on the next visit.
    await expect(page.locator('.dialog')).toHaveCount(0);
    await expect(page.locator('.dialog-backdrop.backdrop-in')).toHaveCount(0);
    // The home screen answers taps: nothing of the left screen covers it.
    await current(page, 'home').locator('a[href="/doa/"]').first().click();
    await expect(current(page, 'doa')).toBeVisible();
    // Closing the alert with "ok" starts another try, but closing it by leaving the screen must
    // not. A count of 2 here would mean that the screen left behind still asks for the position.
    expect(await requests()).toBe(1);

    // A new visit asks anew, and shows one alert of its own, not one left over.
    await open(page, '/perekaman/', 'perekaman');
    await expect(dialogText(page)).toHaveText('Aktifkan GPS terlebih dahulu, kemudian klik ok.');
    await expect(page.locator('.dialog.modal-in')).toHaveCount(1);
    expect(await requests()).toBe(2);
    // Its tries go on while it stays.
    await closeDialog(page);
    await expect(dialogText(page)).toHaveText('Aktifkan GPS terlebih dahulu, kemudian klik ok.');
    expect(await requests()).toBe(3);
  });

  test('a reply without a list stops the set-up before the map is made', async ({ page }) => {
    // A height of 620 leaves nothing for the map, as 620 − 620 is 0. The 200 px minimum seen in
    // the other tests is not applied when the set-up has stopped early, so the height stays at 0.
    await page.setViewportSize({ width: 360, height: 620 });
    await stubServer(page, { attdetail: { json: { status: false, data: null } } });
    await startApp(page);
    await open(page, '/perekaman/', 'perekaman');
    const screen = current(page, 'perekaman');
    await expect(screen.locator('#perekaman-data-masuk')).toHaveText('-');
    // Leaflet adds its panes as soon as a map is created in an element, so finding none shows that
    // no map was made.
    await expect(screen.locator('#mapid .leaflet-pane')).toHaveCount(0);
    await expect(screen.locator('#mapid')).toHaveCSS('height', '0px');
  });
});

test.describe('history and leave selectors', () => {
  // The expected years run from the current one back to 2022, newest first. For 2025 these are
  // 2025, 2024, 2023 and 2022; a clock set before 2022 leaves the list empty.
  const clocks = [
    { name: 'in 2022', now: '2022-07-01T08:00:00', years: ['2022'] },
    {
      name: 'three years later',
      now: '2025-03-10T08:00:00',
      years: ['2025', '2024', '2023', '2022'],
    },
    { name: 'before 2022', now: '2021-12-31T08:00:00', years: [] },
  ];
  // The loops register six tests, three clocks for each of two screens, which share the same year
  // and month selectors. The name is built from both values, so each title is unique.
  for (const clock of clocks) {
    for (const screenName of ['riwayat', 'ijin']) {
      test(`${screenName} ${clock.name}`, async ({ page }) => {
        // Fixes what the page reads as the current date while its timers go on running, so the app
        // starts normally. It is set before the app loads, so no code of the page sees the real
        // year.
        await page.clock.setFixedTime(new Date(clock.now));
        const seen = await stubServer(page);
        await startApp(page);
        await open(page, `/${screenName}/`, screenName);
        const screen = current(page, screenName);
        const years = screen.locator('#show-year option');
        // Given a list, toHaveText compares number, order and text of the options; an empty list
        // requires that there are none.
        await expect(years).toHaveText(clock.years);
        if (clock.years.length)
          await expect(screen.locator('#show-year')).toHaveValue(clock.years[0]!);
        const months = screen.locator('#show-month option');
        // Twelve months and the prompt at the front. The prompt has the value 0, so the value of a
        // month equals its position in the list.
        await expect(months).toHaveCount(13);
        await expect(months.first()).toHaveText('Pilih Bulan');
        await expect(months.first()).toHaveAttribute('value', '0');
        await expect(months.nth(12)).toHaveText('Desember');
        await expect(screen.locator('#show-month')).toHaveValue('0');
        await expect(screen.locator('#table-log-list tr')).toHaveCount(0);
        // Opening the screen must not ask for any history. The pattern covers both the attendance
        // and the leave endpoint, since their names both contain the word.
        expect(seen.filter((r) => /history/.test(r.endpoint))).toHaveLength(0);
      });
    }
  }
});

test.describe('attendance history', () => {
  test('a month is asked for a second after it is picked, under the preloader', async ({
    page,
  }) => {
    // Unlike a fixed time, an installed clock also takes over the timers, so the one-second delay
    // can be stepped through exactly.
    await page.clock.install({ time: new Date('2025-03-10T08:00:00') });
    // The third month is asked for as month=3. The rows carry dates of 2022 although 2023 gets
    // selected, so they show that the table prints what the reply holds. The missing att_out in
    // the second row is the case that has to become a dash.
    const seen = await stubServer(page, {
      'atthistory?month=3': {
        json: {
          status: true,
          data: [
            { date: '2022-01-01 00:00:00', att_in: '07:00:00', att_out: '15:00:00' },
            { date: '2022-01-03 00:00:00', att_in: '07:10:00', att_out: null },
          ],
        },
      },
      'atthistory?month=0': { abort: true },
    });
    await page.goto('./');
    // Runs the start-up timers forward, so that the home screen is reached without waiting for
    // them.
    await page.clock.runFor(1500);
    await expect(current(page, 'home')).toBeVisible();
    // Jumps forward to nine o'clock and stops there. From now on a timer fires only when runFor
    // moves the clock, which is what makes the checks around the one-second mark reliable.
    await page.clock.pauseAt(new Date('2025-03-10T09:00:00'));
    await open(page, '/riwayat/', 'riwayat');
    const screen = current(page, 'riwayat');
    await screen.locator('#show-year').selectOption('2023');
    await screen.locator('#show-month').selectOption({ label: 'Maret' });
    await expect(page.locator('.dialog.modal-in .preloader')).toBeVisible();
    await expect(page.locator('.dialog.modal-in')).toHaveText('Memuat...');
    // After 900 ms the delay has not passed and nothing may have been sent. The further 200 ms
    // bring the total to 1100, past the 1000 at which the request goes out.
    await page.clock.runFor(900);
    expect(seen.filter((r) => r.endpoint.startsWith('atthistory'))).toHaveLength(0);
    await page.clock.runFor(200);
    await expect(screen.locator('#table-log-list tr')).toHaveCount(2);
    await expect(screen.locator('#table-log-list tr').first().locator('td')).toHaveText([
      'Sabtu, 01 Januari 2022',
      '07:00:00',
      '15:00:00',
    ]);
    await expect(screen.locator('#table-log-list tr').nth(1).locator('td')).toHaveText([
      'Senin, 03 Januari 2022',
      '07:10:00',
      '-',
    ]);
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);

    // "Pilih Bulan" asks for month 0; no reply still closes the preloader.
    await screen.locator('#show-month').selectOption('0');
    await page.clock.runFor(1100);
    // Moving the clock only sets the request off; it is seen a moment later, so the count is
    // polled.
    await expect.poll(() => requestsTo(seen, 'atthistory?month=0').length).toBe(1);
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    // The two rows of March must not stay under another selection, even when no reply arrives to
    // replace them.
    await expect(screen.locator('#table-log-list tr')).toHaveCount(0);
  });
});

test.describe('leave requests', () => {
  // Signs in before opening the leave screen, so that the requests carry the user's token. No
  // tiles are stubbed, as these tests involve no map.
  async function openLeave(page: Page, handlers: Parameters<typeof stubServer>[1]) {
    const seen = await stubServer(page, handlers);
    await startApp(page);
    await signedInAs(page);
    await open(page, '/ijin/', 'ijin');
    return seen;
  }

  test('the month shows its requests with their labels and period', async ({ page }) => {
    await openLeave(page, {
      'clarificationhistory?month=2': {
        json: {
          status: true,
          data: [
            {
              status: '1',
              type: 'c',
              description: 'Cuti tahunan',
              start: '2022-02-07 00:00:00',
              end: '2022-02-09 00:00:00',
            },
            {
              status: '2',
              type: 's',
              description: 'Demam',
              start: '2022-02-14 00:00:00',
              end: '2022-02-14 00:00:00',
            },
          ],
        },
      },
    });
    const screen = current(page, 'ijin');
    await screen.locator('#show-month').selectOption({ label: 'Februari' });
    await expect(page.locator('.dialog.modal-in .dialog-title')).toHaveText('Memuat...');
    await expect(screen.locator('#table-log-list tr')).toHaveCount(2);
    // The codes of the reply are turned into labels: status 1 into "Disetujui" and type c into
    // "Cuti". The two dates are joined into one period with their weekdays.
    await expect(screen.locator('#table-log-list tr').first().locator('td')).toHaveText([
      'Disetujui',
      'Cuti',
      'Cuti tahunan',
      'Senin, 07 Februari 2022 s.d. Rabu, 09 Februari 2022',
    ]);
    // A request for a single day still shows both ends of the period, although they are equal.
    await expect(screen.locator('#table-log-list tr').nth(1).locator('td').last()).toHaveText(
      'Senin, 14 Februari 2022 s.d. Senin, 14 Februari 2022',
    );
  });

  test('filed with a file: the file first, then the fields; accepted, the form starts over', async ({
    page,
  }) => {
    const seen = await openLeave(page, { clarificationadd: { json: { status: true } } });
    const screen = current(page, 'ijin');
    await screen.locator('#add-type').selectOption('s');
    await screen.locator('#add-description').fill('Demam tinggi');
    await screen.locator('#add-start').fill('2022-03-07');
    await screen.locator('#add-end').fill('2022-03-08');
    await screen.locator('#add-filename').setInputFiles({
      name: 'surat.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF'),
    });
    await expect(screen.locator('#add-filename-name')).toHaveText('surat.pdf');
    await screen.getByRole('button', { name: 'Ajukan' }).click();
    // The question is declined first, to show that nothing is sent without consent. The form must
    // keep its values and its file meanwhile, because the second attempt sends them without
    // filling anything in again.
    expect(await answerConfirm(page, false)).toBe('Ajukan ijin?');
    expect(requestsTo(seen, 'clarificationadd')).toHaveLength(0);
    await screen.getByRole('button', { name: 'Ajukan' }).click();
    await answerConfirm(page, true);
    expect(await closeAlert(page)).toBe('Ijin berhasil diajukan. Menunggu Verifikasi Operator.');

    const sent = requestsTo(seen, 'clarificationadd')[0]!;
    expect(sent.headers.token).toBe(DEMO_USER.token);
    const body = sent.body ?? '';
    // Collects the field names in the order in which they stand in the multipart body. The leading
    // semicolon and space keep filename="surat.pdf" from matching, so the file part yields only
    // fileupload.
    const names = [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['fileupload', 'type', 'description', 'start', 'end']);
    expect(body).toContain('filename="surat.pdf"');
    // In a multipart body an empty line separates the headers of a part from its value, so the
    // pattern ties the text to exactly this field.
    expect(body).toMatch(/name="description"\r\n\r\nDemam tinggi\r\n/);
    expect(body).toMatch(/name="start"\r\n\r\n2022-03-07\r\n/);
    await expect(current(page, 'ijin').locator('#add-description')).toHaveValue('');
  });

  for (const width of [360, 320]) {
    test(`at ${width} px the dates and the file field stay inside their card`, async ({ page }) => {
      await page.setViewportSize({ width, height: 640 });
      await openLeave(page, {});
      const screen = current(page, 'ijin');
      await screen.locator('#add-start').fill('2022-03-07');
      await screen.locator('#add-end').fill('2022-03-08');
      const picker = screen.locator('.ijin-file-picker');
      await expect(picker.getByText('Pilih Berkas')).toBeVisible();
      await expect(screen.locator('#add-filename-name')).toHaveText('Belum ada berkas');
      await expect(screen.locator('#add-filename-hint')).toHaveText(
        'Gambar (JPG, PNG, WebP) atau PDF, paling besar 5 MB.',
      );
      await expect(screen.locator('#add-filename')).toHaveAttribute('accept', /application\/pdf/);
      // A name of 88 characters without a space, 24 + 4 × 15 + 4, offers no easy place to wrap
      // except its hyphens. It is chosen before measuring, so the boxes below are taken with the
      // long name in place.
      await screen.locator('#add-filename').setInputFiles({
        name: `surat-keterangan-dokter-${'sangat-panjang-'.repeat(4)}.pdf`,
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4'),
      });
      await expect(screen.locator('#add-filename-name')).toHaveText(/^surat-keterangan-dokter-/);
      const card = (await screen.locator('.card:has(#ijin-form)').boundingBox())!;
      // Both edges are compared, as a field that is too wide can stick out on either side of the
      // card.
      for (const id of ['#add-start', '#add-end', '.ijin-file-picker', '#add-filename-name']) {
        const box = (await screen.locator(id).boundingBox())!;
        expect(box.x, id).toBeGreaterThanOrEqual(card.x);
        expect(box.x + box.width, id).toBeLessThanOrEqual(card.x + card.width);
      }
      // The scroll width exceeds the client width as soon as anything in the form sticks out,
      // including elements that are not measured one by one above.
      const overflow = await screen
        .locator('#ijin-form')
        .evaluate((form) => form.scrollWidth - form.clientWidth);
      expect(overflow).toBe(0);
    });
  }

  test('the "Pilih Berkas" button opens the file chooser; a file it cannot take is refused at once', async ({
    page,
  }) => {
    // File choosers are caught from the start: the first listener turns the catching on only
    // after a round trip to the browser, which a click made at once can beat.
    page.on('filechooser', () => undefined);
    const seen = await openLeave(page, { clarificationadd: { json: { status: true } } });
    const screen = current(page, 'ijin');
    const name = screen.locator('#add-filename-name');
    // While the screen is still sliding in, a measured position is outdated by the time of the
    // click, so the end of the transition is awaited first.
    await expect(page.locator('.view-main[class*="router-transition"]')).toHaveCount(0);
    // A tap where the button is seen lands on the real file input lying over it.
    const box = (await screen
      .locator('.ijin-file-picker')
      .getByText('Pilih Berkas')
      .boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Asks the browser which element a tap at the centre of the visible button would really hit.
    // The click below goes to bare coordinates, so it takes the same path as a finger and is not
    // redirected to the button.
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.id, [x, y])).toBe(
      'add-filename',
    );
    const chooser = page.waitForEvent('filechooser');
    await page.mouse.click(x, y);
    await (
      await chooser
    ).setFiles({ name: 'surat.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(name).toHaveText('surat.pdf');

    // The first file is one byte over the limit: 5 × 1024 × 1024 + 1 = 5242881. The second is
    // small but of a type that is not accepted. As surat.pdf has already been taken, the first
    // refusal also shows that an earlier choice is dropped.
    const refusals = [
      {
        file: {
          name: 'besar.pdf',
          mimeType: 'application/pdf',
          buffer: Buffer.alloc(5 * 1024 * 1024 + 1, 0x20),
        },
        says: 'Berkas terlalu besar. Lampiran paling besar 5 MB.',
      },
      {
        file: {
          name: 'surat.docx',
          mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          buffer: Buffer.from('PK'),
        },
        says: 'Jenis berkas tidak diterima. Pilih gambar (JPG, PNG, WebP) atau PDF.',
      },
    ];
    for (const { file, says } of refusals) {
      await screen.locator('#add-filename').setInputFiles(file);
      expect(await closeAlert(page)).toBe(says);
      await expect(name).toHaveText('Belum ada berkas');
      // Resetting the shown name is not enough: if the input still held the refused file, it would
      // be sent with the form.
      expect(
        await screen.locator('#add-filename').evaluate((i: HTMLInputElement) => i.files!.length),
      ).toBe(0);
    }
    // The refused file is not sent: the request goes without an attachment.
    await screen.getByRole('button', { name: 'Ajukan' }).click();
    expect(await answerConfirm(page, true)).toBe('Ajukan ijin?');
    await closeAlert(page);
    const body = requestsTo(seen, 'clarificationadd')[0]!.body ?? '';
    expect(body).not.toContain('name="fileupload"');
  });

  test('filed without a file: no fileupload field; refused, the form keeps its values', async ({
    page,
  }) => {
    // The text in messages has to appear at the end of the alert, so that the user learns the
    // server's reason.
    const seen = await openLeave(page, {
      clarificationadd: { json: { status: false, messages: 'Tanggal tidak valid' } },
    });
    const screen = current(page, 'ijin');
    await screen.locator('#add-type').selectOption('d');
    await screen.locator('#add-description').fill('Rapat dinas');
    await screen.getByRole('button', { name: 'Ajukan' }).click();
    await answerConfirm(page, true);
    expect(await closeAlert(page)).toBe('Gagal mengajukan ijin. Tanggal tidak valid');
    const body = requestsTo(seen, 'clarificationadd')[0]!.body ?? '';
    const names = [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    // Without a file the fileupload part is left out altogether rather than sent empty. The two
    // dates are sent although the test never touches them.
    expect(names).toEqual(['type', 'description', 'start', 'end']);
    await expect(screen.locator('#add-description')).toHaveValue('Rapat dinas');
    await expect(screen.locator('#add-type')).toHaveValue('d');
  });
});

test.describe('announcements and notifications', () => {
  test('the list replaces its placeholders with the entries in the server order', async ({
    page,
  }) => {
    // The second id contains a slash, which would split the address into two segments. It has to
    // be encoded, so a/b becomes a%2Fb in the link. The detail reply is needed because the first
    // entry is opened at the end.
    await stubServer(page, {
      'announcement/list': {
        json: {
          status: true,
          data: [
            { id: 7, created: '2022-01-01 07:30:00', title: 'Libur <b>semester</b>' },
            { id: 'a/b', created: '2022-05-03 13:05:09', title: 'Rapat guru' },
          ],
        },
      },
      'announcement/detail?id=7': {
        json: {
          status: true,
          data: [
            {
              id: 7,
              title: 'Libur semester',
              created: '2022-01-01 07:30:00',
              description: '<p>Isi</p>',
            },
          ],
        },
      },
    });
    await startApp(page);
    await open(page, '/pengumuman/', 'pengumuman');
    const screen = current(page, 'pengumuman');
    const entries = screen.locator('#announcement-list > li');
    await expect(entries).toHaveCount(2);
    await expect(entries.first().locator('.item-header')).toHaveText(
      'Sabtu, 01 Januari 2022 Pukul 07:30:00',
    );
    await expect(entries.first().locator('.item-title')).toContainText('Libur <b>semester</b>');
    await expect(entries.nth(1).locator('a')).toHaveAttribute('href', '/pengumuman/a%2Fb/');
    await entries.first().locator('a').click();
    await expect(current(page, 'pengumuman_detail')).toBeVisible();
    expect(await currentPath(page)).toBe('/pengumuman/7/');
  });

  test('no reply keeps the placeholders; a reply without a list leaves the list empty', async ({
    page,
  }) => {
    // The stub reads this variable at each request, so assigning a new value changes the answer
    // for the next visit without registering anything again.
    let reply: { abort: true } | { json: unknown } = { abort: true };
    await stubServer(page, { 'announcement/list': () => reply });
    await startApp(page);
    await open(page, '/pengumuman/', 'pengumuman');
    const entries = current(page, 'pengumuman').locator('#announcement-list > li');
    await expect(entries).toHaveText(['Notifikasi 1', 'Notifikasi 2', 'Notifikasi 3']);
    reply = { json: { status: false, data: null } };
    // Goes to another screen in between, so that opening the announcements again is a new visit
    // with a new request.
    await open(page, '/notification/', 'notification');
    await open(page, '/pengumuman/', 'pengumuman');
    // Here the placeholders have to go: a reply that arrived, even without a list, counts as
    // having no entries, unlike a request that failed.
    await expect(current(page, 'pengumuman').locator('#announcement-list > li')).toHaveCount(0);
  });

  test('an announcement: skeleton until 500 ms after it has slid in, then the article', async ({
    page,
    csp,
  }) => {
    await page.clock.install({ time: new Date('2025-03-10T08:00:00') });
    // Each fragment that could run script writes its own number to window.__xss, so a failing
    // check tells which one ran: 1 for the script element, 2 and 3 for the two error handlers, 4
    // for the link. The pictures are given to the stub as binary strings, in which each character
    // stands for one byte.
    await stubServer(page, {
      'announcement/detail?id=7': {
        json: {
          status: true,
          data: [
            {
              id: 7,
              title: 'Libur <i>semester</i>',
              created: '2022-01-01 07:30:00',
              description:
                '<p>Hari <b>Senin</b> libur.</p><script>window.__xss=1</script>' +
                '<img src="x" onerror="window.__xss=2"><img src="https://omberta.example/p.png" onerror="window.__xss=3">' +
                // The policy lets pictures load from https: and from the server's own files only.
                '<img src="http://omberta.example/q.png"><img src="http://127.0.0.1:8787/api/v1/file/download/foto.png">' +
                '<img src="http://127.0.0.1:8787/api/v1/file/../mobile/login">' +
                '<a href="javascript:window.__xss=4">klik</a><iframe src="https://evil.example"></iframe>' +
                '<p style="position:fixed">gaya</p><form><input></form>',
            },
          ],
        },
      },
      '/api/v1/file/mobile/student/announcement?id=7': {
        body: PNG.toString('binary'),
        contentType: 'image/png',
      },
      '/api/v1/file/download/foto.png': { body: PNG.toString('binary'), contentType: 'image/png' },
    });
    await page.goto('./');
    await page.clock.runFor(1500);
    await expect(current(page, 'home')).toBeVisible();
    await page.clock.pauseAt(new Date('2025-03-10T09:00:00'));
    await open(page, '/pengumuman/7/', 'pengumuman_detail');
    const screen = current(page, 'pengumuman_detail');
    // The 500 ms count from the end of the slide, so the transition has to be over before the
    // clock is moved. The slide itself is not held back by the paused clock.
    await expect(page.locator('.view-main[class*="router-transition"]')).toHaveCount(0);
    await expect(screen.locator('#announcement-title')).toHaveText('Libur <i>semester</i>');
    const skeleton = screen.locator('#announcement-skeleton');
    await expect(skeleton).toBeVisible();
    await expect(skeleton).toHaveClass(/skeleton-text/);
    await expect(skeleton).toHaveClass(/skeleton-effect-blink/);
    await expect(screen.locator('#announcement-article')).toBeHidden();
    // The two steps enclose the limit: at 450 ms the skeleton must still be there, and at 550 ms
    // it must have given way to the article.
    await page.clock.runFor(450);
    await expect(skeleton).toBeVisible();
    await page.clock.runFor(100);
    await expect(skeleton).toBeHidden();
    const article = screen.locator('#announcement-article');
    await expect(article).toBeVisible();
    await expect(article.locator('#announcement-date')).toHaveText(
      'Terbit pada Sabtu, 01 Januari 2022 Pukul 07:30:00',
    );
    await expect(article.locator('#announcement-picture')).toHaveAttribute(
      'src',
      'http://127.0.0.1:8787/api/v1/file/mobile/student/announcement?id=7',
    );
    const body = article.locator('#announcement-description');
    await expect(body.locator('p b')).toHaveText('Senin');
    await expect(body.locator('script, iframe, form, input, [style], [onerror]')).toHaveCount(0);
    // Of the five pictures in the text two remain. The last one starts with the path of the
    // server's files, but its ".." leads to /api/v1/mobile/login, outside that folder, so a
    // comparison of the beginning alone would wrongly keep it.
    expect(
      await body.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).toEqual([
      'https://omberta.example/p.png',
      'http://127.0.0.1:8787/api/v1/file/download/foto.png',
    ]);
    // The link element stays with its text, but without an address to follow.
    await expect(body.locator('a')).not.toHaveAttribute('href', /.+/);
    expect(
      await page.evaluate(() => (window as unknown as { __xss?: number }).__xss),
    ).toBeUndefined();
    // The policy refuses the server's handler and style attributes already while the sanitizer
    // parses the text into its inert document (which then drops them): nothing else may be reported.
    // The browser sends its reports in tasks of their own: gathered until both kinds are in.
    const seen: CspReports = { events: [], console: [], inertParse: [] };
    // Reports are added up over several rounds, and the set reduces repeated ones to their kinds.
    // The comparison is exact, so a third kind of directive would fail the test as well.
    await expect
      .poll(async () => {
        const reports = await csp.take();
        seen.events.push(...reports.events);
        seen.console.push(...reports.console);
        seen.inertParse.push(...reports.inertParse);
        return new Set(seen.inertParse.map((v) => v.directive));
      })
      .toEqual(new Set(['script-src-attr', 'style-src-attr']));
    // These lists are checked only after both expected kinds have arrived, so that reports sent
    // along with them have been collected too.
    expect(seen.events).toEqual([]);
    expect(seen.console).toEqual([]);
  });

  test('a missing article is announced, then the screen goes back', async ({ page }) => {
    await stubServer(page, {
      'announcement/list': { json: { status: true, data: [] } },
      'announcement/detail?id=99': { json: { status: false, data: [], messages: 'not found' } },
    });
    await startApp(page);
    // The list is opened first, so that going back from the missing article has a screen to return
    // to.
    await open(page, '/pengumuman/', 'pengumuman');
    await open(page, '/pengumuman/99/', 'pengumuman_detail');
    expect(await closeAlert(page)).toBe('Artikel tidak ditemukan.');
    await expect(current(page, 'pengumuman')).toBeVisible();
    expect(await currentPath(page)).toBe('/pengumuman/');
  });

  test('the notification list shows its ten fixed entries', async ({ page }) => {
    const seen = await stubServer(page);
    await startApp(page);
    await open(page, '/notification/', 'notification');
    const screen = current(page, 'notification');
    await expect(screen.locator('.card-header')).toHaveText('Informasi dan Pemberitahuan');
    // Builds the expected texts from "Informasi 1" to "Informasi 10"; the index starts at 0, hence
    // the added one.
    await expect(screen.locator('#notification-list > li')).toHaveText(
      Array.from({ length: 10 }, (_, i) => `Informasi ${i + 1}`),
    );
    await expect(screen.locator('#notification-list > li svg[data-icon="bell"]')).toHaveCount(10);
    // Tapping an entry must lead nowhere, so the path is the same as before.
    await screen.locator('#notification-list > li').first().click();
    expect(await currentPath(page)).toBe('/notification/');
    // The entries are part of the app and are not fetched. Requests under story/ do not belong to
    // this screen's list and are left out of the count.
    expect(seen.filter((r) => !r.endpoint.startsWith('story/'))).toHaveLength(0);
  });
});
