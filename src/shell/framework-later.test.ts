/*
 * Runs laterParts against a real Framework7 app, then against a stub whose style sheet fails once.
 * The tests of the first block share one app and one finished load. The second block needs fresh
 * module copies, because the loader remembers its promise and the parts it has installed.
 */
import Framework7 from 'framework7';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setApp } from './f7';
import { laterParts } from './framework-later';

describe("the framework's later parts", () => {
  let app: Framework7;
  beforeAll(async () => {
    const root = document.createElement('div');
    root.id = 'app';
    document.body.replaceChildren(root);
    app = new Framework7({
      el: '#app',
      theme: 'ios',
      dialog: { buttonCancel: 'Batal', preloaderTitle: 'Memuat...' },
      popover: { closeOnEscape: true },
    } as ConstructorParameters<typeof Framework7>[0]);
    // Must come before laterParts, which asks f7() for the app and would be rejected without one.
    setApp(app);
    await laterParts();
  });

  it('are added to the running app with what they offer', () => {
    const parts = app as unknown as Record<string, unknown>;
    for (const name of ['dialog', 'toast', 'popover', 'fab', 'input', 'progressbar']) {
      expect(parts[name], name).toBeTypeOf('object');
    }
  });

  it("keep the settings the app was created with over the parts' defaults", () => {
    const params = app.params as unknown as Record<string, Record<string, unknown>>;
    expect(params.dialog).toMatchObject({ buttonCancel: 'Batal', preloaderTitle: 'Memuat...' });
    // The defaults the app did not set come in beside them.
    expect(params.dialog?.buttonOk).toBe('OK');
    expect(params.popover).toMatchObject({ closeOnEscape: true });
    expect(params.modal).toMatchObject({ queueDialogs: true });
  });

  it('are loaded once', () => {
    // toBe compares identity: both calls must return the very same promise.
    expect(laterParts()).toBe(laterParts());
  });
});

describe("the framework's later parts, tried again after a failed load", () => {
  it("set up the app's own later code and each part once", async () => {
    // Both modules are imported again after this, so the new loader sees the app set through the
    // new `setApp`, not the one from the block above.
    vi.resetModules();
    const { setApp } = await import('./f7');
    const later = await import('./framework-later');
    const sheet = Object.assign(document.createElement('link'), { rel: 'stylesheet' });
    sheet.dataset.laterStyles = '';
    sheet.disabled = true;
    document.head.append(sheet);
    // What the loader uses of the app: the framework's own adding of a part is tested above.
    const loadModule = vi.fn(() => Promise.resolve());
    // With `initialized` false the parts' own start-up handlers are skipped; they would otherwise
    // run against this bare stub.
    setApp({ initialized: false, loadModule } as unknown as Framework7);
    const backControl = vi.fn(() => Promise.resolve());
    later.alsoLater(backControl);

    // The complete style sheet cannot be fetched the first time, and can the second.
    const first = later.laterParts();
    // The load has already run up to its first await, so the sheet's handlers are attached when
    // this event fires.
    sheet.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('style sheet');
    expect(sheet.disabled).toBe(true);
    // The sheet's failure is awaited only after the install loop, so the parts are already in when
    // the first load is rejected.
    const installedFirst = loadModule.mock.calls.length;
    expect(installedFirst).toBeGreaterThan(0);

    const second = later.laterParts();
    expect(sheet.disabled).toBe(false);
    sheet.dispatchEvent(new Event('load'));
    await second;
    // It succeeded during the first load and was dropped from the waiting set, so the retry does
    // not run it again.
    expect(backControl).toHaveBeenCalledTimes(1);
    expect(loadModule).toHaveBeenCalledTimes(installedFirst);
  });
});
