/**
 * The home screen's code, loaded on its own: on the web a module that two routes import directly
 * is loaded with the app's first scripts, the welcome screen's included.
 */
export const loadHomeTopScreen = () => import('./HomeTopScreen');
