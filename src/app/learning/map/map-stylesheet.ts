/**
 * Leaflet's rules, built as a stylesheet of their own that the page does not load (angular.json): only the map
 * needs them, and in the map screen's own styles they were three times the size of the rest.
 */
export const LEAFLET_STYLESHEET = 'leaflet.css';

/**
 * Links a stylesheet of the app's own files and resolves when it has loaded or failed: a map drawn without it
 * still answers, so a failure is logged and the drawing goes on.
 */
export function linkStylesheet(document: Document, href: string): Promise<void> {
  const link = document.createElement('link');
  return new Promise<void>((resolve) => {
    const settle = (event: Event) => {
      link.removeEventListener('load', settle);
      link.removeEventListener('error', settle);
      if (event.type === 'error') console.error('The stylesheet ' + href + ' could not be loaded');
      resolve();
    };
    link.addEventListener('load', settle);
    link.addEventListener('error', settle);
    link.rel = 'stylesheet';
    link.href = href;
    document.head.append(link);
  });
}
