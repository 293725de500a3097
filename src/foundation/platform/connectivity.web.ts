// The browser's own report, as on a phone: no probe of an outside address.
export function subscribeConnection(listener: (connected: boolean) => void): () => void {
  const report = () => listener(navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
