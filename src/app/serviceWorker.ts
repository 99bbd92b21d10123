// The app's service worker: the shell comes from its cache, so the app starts with no network
// once it has been opened. It runs in its own scope: no page globals, no app modules besides
// the notification handlers.
import {
  createHandlerBoundToURL,
  precacheAndRoute,
  cleanupOutdatedCaches,
} from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import {
  handleNotificationClick,
  type NotificationClickEventLike,
  type ServiceWorkerScopeLike,
} from '../platform/notifications/serviceWorkerHandlers';

interface LifecycleEventLike {
  waitUntil(promise: Promise<unknown>): void;
}

/** The parts of the service worker's global scope used here (the page's types lack them). */
interface AppWorkerScope extends ServiceWorkerScopeLike {
  __WB_MANIFEST: Array<PrecacheEntry | string>;
  clients: ServiceWorkerScopeLike['clients'] & { claim(): Promise<void> };
  location: { href: string };
  skipWaiting(): Promise<void>;
  addEventListener(
    type: 'install' | 'activate',
    listener: (event: LifecycleEventLike) => void,
  ): void;
  addEventListener(
    type: 'notificationclick',
    listener: (event: NotificationClickEventLike) => void,
  ): void;
}

declare const self: AppWorkerScope;

// The list of the build's files with their revisions, written in by the build.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every page of the app is the one shell: the navigator draws the screens.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// The optional runtime settings: fresh when online, the last copy when offline.
const runtimeConfigUrl = new URL('config.json', self.registration.scope).href;
registerRoute(
  ({ url }) => url.href === runtimeConfigUrl,
  new NetworkFirst({ cacheName: 'tarvento-runtime-config', networkTimeoutSeconds: 3 }),
);

// A new version takes over at once; the precache holds the files of one version only.
self.addEventListener('install', (event) => event.waitUntil(self.skipWaiting()));
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('notificationclick', (event) => handleNotificationClick(event, self));
