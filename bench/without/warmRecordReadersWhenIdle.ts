// Stands in for src/atoms/core/warmRecordReadersWhenIdle.ts in a build without the record
// readers warmed ahead (MOVARA_WITHOUT=warmReaders): each is built when first used.
export function warmRecordReadersWhenIdle(): void {}
