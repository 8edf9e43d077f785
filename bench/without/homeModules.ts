// Stands in for src/app/main/homeModules.ts in a build without the home's modules evaluated
// ahead (MOVARA_WITHOUT=homeModules): each is evaluated when first used.
export const signInModules: readonly (() => unknown)[] = [];
export const homePageModules: readonly (() => unknown)[] = [];
