const { configure } = require('@testing-library/react-native');

// waitFor and findBy* wait up to 1 s by default, too short on a busy machine.
configure({ asyncUtilTimeout: 5000 });
