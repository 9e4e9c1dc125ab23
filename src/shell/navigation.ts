import { main } from './f7';

/**
 * A value as one segment of a route path. Dots are encoded too: the router drops a "./" anywhere
 * in an address as if it were relative, which would cut the dot off a value that ends in one.
 */
export function routeSegment(value: string): string {
  return encodeURIComponent(value).replace(/\./g, '%2E');
}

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
  // The router drops the first "./" of any address as if it were relative, which would cut a dot
  // off a parameter that ends in one ("/story/x./", "/story/../"): such a dot is sent encoded.
  main().router.navigate(path.replace(/\.(?=\/)/g, '%2E'), {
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
