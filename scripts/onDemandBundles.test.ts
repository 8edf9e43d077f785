/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';

/** onDemandBundles of scripts/onDemandBundles.mjs (an ES module) applied to `bundle`. */
function onDemandBundles(bundle: string): string[] {
  const program =
    "import { onDemandBundles } from './scripts/onDemandBundles.mjs';" +
    'process.stdout.write(JSON.stringify(onDemandBundles(process.argv[1])));';
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', program, bundle], {
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[];
}

const query = 'platform=web&dev=true&modulesOnly=true&runModule=false';

test('the on-demand bundles are the paths maps of a development bundle, the after-launch one first', () => {
  const bundle = [
    '* @returns a URL like "/foobar.bundle?platform=android&modulesOnly=true&runModule=false"',
    `},219,{"0":220,"paths":{"9":"/src/platform/seed.bundle?${query}"}},"src/platform/seedModule.ts");`,
    `},260,{"0":264,"1":221,"paths":{"264":"/src/app/main/afterLaunch.bundle?${query}"}},"x.ts");`,
    `},261,{"0":265,"paths":{"12":"/src/platform/seed.bundle?${query}"}},"y.ts");`,
  ].join('\n');
  expect(onDemandBundles(bundle)).toEqual([
    `/src/app/main/afterLaunch.bundle?${query}`,
    `/src/platform/seed.bundle?${query}`,
  ]);
  expect(onDemandBundles('__d(function () {},1,[2,3],"a.ts");')).toEqual([]);
});
