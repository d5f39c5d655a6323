// Imported by the service worker: when the browser replaces the push subscription, the open
// pages are told, so they register the new one.
self.addEventListener('pushsubscriptionchange', (event) => {
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((clients) => {
      for (const client of clients) client.postMessage({ type: 'pushsubscriptionchange' });
    }),
  );
});
