// The rendered tree goes as soon as a test ends. Testing Library's own
// clean-up first hands the event loop a turn with the tree still mounted and
// outside act(), so whatever the navigators' timers or an answer still on its
// way did then was an update no test had made. Registered before Testing
// Library is first imported, so this runs ahead of its clean-up.
afterEach(async () => {
  const { cleanupAsync } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  await cleanupAsync();
});
