require('react-native-reanimated').setUpTests();

// A busy machine can take longer than Testing Library's one second to mount a screen or answer
// a local request; waits still end as soon as their condition holds.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
