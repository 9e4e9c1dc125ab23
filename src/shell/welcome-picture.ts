/**
 * The welcome box's picture, the largest thing the home screen paints. Its own module, free of
 * screen code, so that the build can name it in the first document (scripts/first-paint-hints.ts)
 * with the same copies and width the screen offers: the browser fetches it while the app's code
 * is still loading and the screen finds it there.
 */
export const WELCOME_PICTURE = 'img/main/welcome2.jpg';

/** The box's width: a 16 px margin each side, a 600 px column on tablets. */
export const WELCOME_SIZES = '(min-width: 600px) 568px, calc(100vw - 32px)';
