process.env.TZ = 'Asia/Kolkata';

module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // A test is many steps, each of which may wait its full time on a machine busy with other
  // work (the browser tests run beside each other and, in `npm test`, beside the other steps).
  testTimeout: 180_000,
};
