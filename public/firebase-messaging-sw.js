// Push messages for the web build. Plain Web Push handling, no script from anywhere else:
// a message for a visible window goes to the page (foreground), any other is logged and,
// when it carries a notification, shown by the system. A tap on that notification brings
// the app forward and tells the page which message it was.

const APP_URL = new URL('./', self.location.href).href;
// The message whose notification opened a new window, until that window asks for it.
let launchMessage = null;
let launchTaken = null;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function readPush(event) {
  if (!event.data) return null;
  try {
    const payload = event.data.json();
    return payload && typeof payload === 'object' ? payload : null;
  } catch {
    return null;
  }
}

/** The message as the page reads it: id, data and the notification's title and body. */
function toMessage(payload) {
  const notification =
    payload.notification && typeof payload.notification === 'object'
      ? { title: payload.notification.title ?? null, body: payload.notification.body ?? null }
      : null;
  return {
    messageId: payload.fcmMessageId ?? payload.messageId ?? null,
    data: payload.data && typeof payload.data === 'object' ? payload.data : {},
    notification,
  };
}

function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function onPush(payload) {
  const message = toMessage(payload);
  const open = await windows();
  const visible = open.filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    visible.forEach((client) => client.postMessage({ type: 'push-received', message }));
    return;
  }
  console.log('Handling a background message: ' + message.messageId);
  if (message.notification) {
    await self.registration.showNotification(message.notification.title || ' ', {
      body: message.notification.body || '',
      data: { message },
    });
  }
}

self.addEventListener('push', (event) => {
  const payload = readPush(event);
  if (payload) event.waitUntil(onPush(payload));
});

async function onTap(message) {
  const open = await windows();
  const client = open.find((c) => c.url.startsWith(APP_URL));
  if (client) {
    await client.focus();
    client.postMessage({ type: 'notification-opened', message });
    return;
  }
  launchMessage = message;
  // Stay alive until the new window has asked for its message, or give up after a while.
  const taken = new Promise((resolve) => {
    launchTaken = resolve;
    setTimeout(resolve, 20000);
  });
  await self.clients.openWindow(APP_URL);
  await taken;
  launchMessage = null;
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data && event.notification.data.message;
  if (message) event.waitUntil(onTap(message));
});

self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'take-launch-message' || !event.ports[0]) return;
  event.ports[0].postMessage({ message: launchMessage });
  launchMessage = null;
  if (launchTaken) launchTaken();
  launchTaken = null;
});
