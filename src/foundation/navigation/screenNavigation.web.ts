// The browser's signed-out screens stack without the navigation library (see BrowserStack).
export { useBrowserStackNavigation as useScreenNavigation } from './BrowserStack';
