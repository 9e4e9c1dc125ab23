import { main } from './f7';
import { routerSafe } from './segments';

/** The page transition every app navigation uses. */
export const CIRCLE = 'f7-circle';

/** Shows the screen of `path` in the main view with the circle transition; the flags go to the router as given. */
export function navigate_main_to(
  path: string,
  reloadCurrent = false,
  reloadPrevious = false,
  reloadAll = false,
  clearPreviousHistory = false,
  ignoreCache = false,
  animate = true,
): void {
  main().router.navigate(routerSafe(path), {
    reloadCurrent,
    reloadPrevious,
    reloadAll,
    clearPreviousHistory,
    ignoreCache,
    animate,
    transition: CIRCLE,
  });
}

/** Goes back one history entry; the previous screen is built anew. */
export function navigate_main_back(): void {
  const router = main().router;
  const previous = router.history[router.history.length - 2];
  // Going back to an explicit URL with force rebuilds that screen instead of reusing the kept page.
  router.back(previous, { transition: CIRCLE, ignoreCache: true, force: true });
}

/** Loads the current route again in place: a fresh screen, the same history. */
export function refresh_current_page(): void {
  main().router.refreshPage();
}
