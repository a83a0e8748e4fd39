// The browser's page imports this script first and runs its modules itself:
// importing it must not already run the app's modules under one require.
const mockStartApp = jest.fn();
const mockAppModule = { ran: false };
jest.mock('@/root/startApp', () => {
  mockAppModule.ran = true;
  return { startApp: mockStartApp };
});

it('runs none of the app when imported, and starts it when asked', () => {
  const script = require('./startSteps') as typeof import('./startSteps');
  expect(mockAppModule.ran).toBe(false);

  script.startApp();
  expect(mockAppModule.ran).toBe(true);
  expect(mockStartApp).toHaveBeenCalledTimes(1);
});
