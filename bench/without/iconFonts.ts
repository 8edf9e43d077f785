// Stands in for src/app/main/iconFonts.ts in a build without the pages' icon font loaded ahead
// (MOVARA_WITHOUT=iconFont): the first icon drawn loads it.
export function loadPageIconFont(): void {}
