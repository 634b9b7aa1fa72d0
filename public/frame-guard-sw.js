/*
 * The web build's service worker. The tree page is shown in a frame of the app, on the app's
 * own origin (the site's other pages are opaque frames, which no service worker sees). Among
 * the requests that frame makes, the ones that leave the origin and match the content-blocker
 * rule (given in this script's address as "block") are refused, as the tree view's content
 * blocker does on a phone. The app's own requests pass untouched.
 */
const given = new URL(self.location.href).searchParams.get('block');
let rule = null;
try {
  rule = given ? new RegExp(given, 'i') : null;
} catch {
  rule = null;
}

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

async function fromAppItself(clientId) {
  if (!clientId) return false;
  const client = await self.clients.get(clientId);
  return !!client && client.frameType === 'top-level';
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (!rule || new URL(request.url).origin === self.location.origin || !rule.test(request.url)) {
    return;
  }
  event.respondWith(
    fromAppItself(event.clientId).then((own) => (own ? fetch(request) : Response.error())),
  );
});
