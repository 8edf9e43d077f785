// Stands in for src/app/router/preloadedRoute.tsx in a build without pages drawn ahead
// (MOVARA_WITHOUT=drawAhead): the page is drawn when it is pushed. The bundler resolves the
// import below to the module itself.
export { argsKey, PreloadablePage, useDrawnAhead } from '#/app/router/preloadedRoute';

export function usePreloadedRoute(_route: unknown): void {}
