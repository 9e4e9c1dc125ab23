import Framework7 from 'framework7';
import { beforeAll, describe, expect, it } from 'vitest';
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
    expect(laterParts()).toBe(laterParts());
  });
});
