import { f7 } from './f7';

/**
 * The framework's parts that the splash and home screens do not use: dialogs, toasts, popovers,
 * the floating button and input fields, with the complete style sheet. The build leaves them out
 * of the start (scripts/f7-parts.ts, scripts/first-screen-css.ts): they are loaded once home is
 * in place, or at once when something needs them sooner, and every other screen waits for them.
 */

/** What the app object offers for a part added after it has started, and what a part has. */
interface FrameworkPart {
  on?: { init?(this: unknown): void };
}
interface LateApp {
  initialized: boolean;
  loadModule(part: FrameworkPart): Promise<void>;
}

/**
 * Adds a part to the running app (the framework keeps the settings the app was created with over
 * the part's defaults). A part's start-up handler has missed the app's start, so it runs now: the
 * input fields' one sets up their clear buttons.
 */
async function install(app: LateApp, part: FrameworkPart): Promise<void> {
  if (installed.has(part)) return;
  await app.loadModule(part);
  if (app.initialized) part.on?.init?.call(app);
  installed.add(part);
}

/** Parts already added, which a load tried again after a failure leaves as they are. */
const installed = new WeakSet<FrameworkPart>();

let loading: Promise<void> | null = null;
const alongside = new Set<() => Promise<unknown>>();

/**
 * Adds app code that only later screens use to what they wait for (the on-screen back control
 * of phones without a back button). Called at start-up, before anything is loaded. Each runs
 * until it has succeeded once: when the later parts are tried again after a failed load, what
 * came in the first time is not set up a second time.
 */
export function alsoLater(load: () => Promise<unknown>): void {
  alongside.add(load);
}

let styling: Promise<void> | null = null;

/**
 * The complete style sheet, which the build puts in the document switched off: switched on, it
 * is fetched and applied. It stands before every screen's own sheet, so the order of the rules is
 * the order the build wrote them in, whenever it arrives. Without it (a development server, which
 * serves every rule from the start) there is nothing to wait for. Asked for once; a sheet that
 * could not be loaded is switched off again, so the next call tries again.
 */
export function laterStyles(doc: Document = document): Promise<void> {
  const link = doc.querySelector<HTMLLinkElement>('link[data-later-styles]');
  if (!link) return Promise.resolve();
  styling ??= new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener(
      'error',
      () => {
        styling = null;
        link.disabled = true;
        reject(new Error('the style sheet could not be loaded'));
      },
      { once: true },
    );
    link.disabled = false;
    // A browser that had fetched it already applies it at once, with no load event to wait for.
    if (link.sheet) resolve();
  });
  return styling;
}

async function load(): Promise<void> {
  const app = f7() as unknown as LateApp;
  const styled = laterStyles();
  const own = Promise.all([...alongside].map((fn) => fn().then(() => alongside.delete(fn))));
  // Both are awaited below, after the parts are in: a failure before then is not left unhandled.
  for (const waited of [styled, own]) waited.catch(() => undefined);
  const [core, dialog, toast, popover, fab, input, progressbar] = await Promise.all([
    import('virtual:framework7-later-core'),
    import('framework7/components/dialog'),
    import('framework7/components/toast'),
    import('framework7/components/popover'),
    import('framework7/components/fab'),
    import('framework7/components/input'),
    import('framework7/components/progressbar'),
  ]);
  // The modal base first: the others build on it.
  for (const part of [
    core.Modal,
    core.TouchHighlight,
    dialog,
    toast,
    popover,
    fab,
    input,
    progressbar,
  ]) {
    await install(app, ('default' in part ? part.default : part) as FrameworkPart);
  }
  await Promise.all([styled, own]);
}

/**
 * Loads the later parts once; resolves when they are installed and styled. A load that fails
 * (the files cannot be reached now) is forgotten, so the next call tries again.
 */
export function laterParts(): Promise<void> {
  loading ??= load().catch((err: unknown) => {
    loading = null;
    throw err;
  });
  return loading;
}
