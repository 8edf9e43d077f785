// Everything the app shows after the launch screen, as one chunk that start-up requests at once,
// beside the backend: the services and their registrations, and every page.
//
// One chunk, not a chunk a page: the web bundler moves every module that two loaded-on-demand
// chunks share into a common chunk that index.html loads before the first screen, and pages
// share nearly everything (records, services, widgets) with the services. A page is exported
// from afterLaunchPages.ts and its route names it with `lazyPage((chunk) => chunk.ThePage)`.

import type { pageLoaders } from './afterLaunchPages';

type PageLoaders = typeof pageLoaders;

export { startServices } from './startServices';
export { warmRecordReadersWhenIdle } from '#/atoms/core/warmRecordReadersWhenIdle';
export { homePageModules } from './homeModules';
export { loadPageIconFont } from './iconFonts';
// The backend's in-process engines and device ports come with this chunk, not as chunks of their
// own (see main.tsx): they share the platform layer with the services.
export { createEmbeddedPorts } from '#/platform/embeddedBackend';
export { backendFunctions } from './backendFunctions';
export { createEmbeddedDevicePorts } from '#/platform/deviceEmbeddedPorts';
export { createExpoDevicePorts } from '#/platform/deviceExpoPorts';
export { openDeviceKeyValueStore } from '#/platform/deviceKeyValue';

/**
 * The root component. Its modules (the UI kits, the router) are evaluated when start-up asks for
 * it, in a task of their own, not with the chunk's arrival: a tap on the launch screen meanwhile
 * is answered in between.
 */
export function app(): typeof import('./App').default {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, see above
  return (require('./App') as typeof import('./App')).default;
}

type CommunityIcons = typeof import('@expo/vector-icons/MaterialCommunityIcons').default;

/** The UI library's icon set (see LazyCommunityIcons.tsx), evaluated when its first icon is drawn. */
export function communityIcons(): CommunityIcons {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, see above
  return (require('@expo/vector-icons/MaterialCommunityIcons') as { default: CommunityIcons })
    .default;
}

/**
 * How to load each page of the chunk (afterLaunchPages.ts): a page's modules are evaluated when
 * it is first drawn rather than when the chunk arrives. Start-up needs none of them, and their
 * modules are most of the chunk. A static import would be evaluated with this module (the
 * bundler keeps in place every import whose modules have side effects, as the animation
 * library has).
 */
export function pages(): PageLoaders {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, see above
  return (require('./afterLaunchPages') as typeof import('./afterLaunchPages')).pageLoaders;
}
