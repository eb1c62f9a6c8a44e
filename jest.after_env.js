// Conditions are awaited, not timed: a loaded machine may take a while to get there.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
