/**
 * @jest-environment node
 */
import { callScript } from './testing/callScript';

/** onDemandBundles of scripts/onDemandBundles.mjs applied to `bundle`. */
const onDemandBundles = (bundle: string) =>
  callScript<string[]>('scripts/onDemandBundles.mjs', 'onDemandBundles', bundle);

const query = 'platform=web&dev=true&modulesOnly=true&runModule=false';

test('the on-demand bundles are the paths maps of a development bundle, the after-launch one first', () => {
  const bundle = [
    '* @returns a URL like "/foobar.bundle?platform=android&modulesOnly=true&runModule=false"',
    `},219,{"0":220,"paths":{"9":"/src/platform/seed.bundle?${query}"}},"src/platform/seedModule.ts");`,
    `},260,{"0":264,"1":221,"paths":{"264":"/src/app/main/afterLaunch.bundle?${query}"}},"x.ts");`,
    `},261,{"0":265,"paths":{"12":"/src/platform/seed.bundle?${query}"}},"y.ts");`,
    `},262,{"0":266,"paths":{"266":"/node_modules/metro-runtime/src/modules/empty-module.bundle?${query}"}},"z.ts");`,
  ].join('\n');
  expect(onDemandBundles(bundle)).toEqual([
    `/src/app/main/afterLaunch.bundle?${query}`,
    `/src/platform/seed.bundle?${query}`,
  ]);
  expect(onDemandBundles('__d(function () {},1,[2,3],"a.ts");')).toEqual([]);
});
