// The cloud SDK prints every refused write and missing document as a warning; the emulator
// suites assert those outcomes themselves. Its errors still reach the console.
require('firebase/firestore').setLogLevel('error');
