import { routeOfLink } from './links';

/** What the link opener needs from the app; injected so it can be tested alone. */
interface LinkOpenerDeps {
  /** The main view's current path ('' before it has opened). */
  currentPath(): string;
  /** True while the main view cannot take a navigation (a page transition is running). */
  busy(): boolean;
  /** Opens a path as `navigate_main_to` does. */
  navigate(path: string): void;
  log(...parts: unknown[]): void;
}

/** Opens links into a screen. */
interface LinkOpener {
  /** A link has arrived, at start or while the app runs. */
  receive(link: string): void;
  /** A page has finished appearing: a link held until now may open. */
  settled(): void;
}

/**
 * A link opens its screen on top of the current one, and only ever navigates. While the splash is
 * showing (at start, or after signing out) it is held until the home screen has taken over, so that
 * back returns home; the latest link held wins. A refused link is logged and the app stays put.
 */
export function createLinkOpener(deps: LinkOpenerDeps): LinkOpener {
  let held: string | null = null;

  const canOpen = () => {
    const path = deps.currentPath();
    return path !== '' && path !== '/splash/' && !deps.busy();
  };
  const open = (path: string) => {
    if (path !== deps.currentPath()) deps.navigate(path);
  };

  return {
    receive(link) {
      const route = routeOfLink(link);
      if ('refused' in route) {
        deps.log('link ignored:', route.refused, JSON.stringify(String(link).slice(0, 120)));
        return;
      }
      if (canOpen()) open(route.path);
      else held = route.path;
    },
    settled() {
      if (held === null || !canOpen()) return;
      const path = held;
      held = null;
      open(path);
    },
  };
}
