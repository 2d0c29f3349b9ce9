import { sandboxOrigin } from './sandboxOrigin.native';

const mockConstants: { expoConfig: { hostUri?: string } | null } = { expoConfig: null };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConstants.expoConfig;
    },
  },
}));

describe('the sandbox address on a phone', () => {
  it.each([
    ['192.168.1.20:8081', 'http://192.168.1.20:8080'],
    ['devbox.local:8081', 'http://devbox.local:8080'],
    ['[fd00::5]:8081', 'http://[fd00::5]:8080'],
    [undefined, 'http://localhost:8080'],
  ])('is the development server host %s, on port 8080: %s', (hostUri, origin) => {
    mockConstants.expoConfig = { hostUri };
    expect(sandboxOrigin()).toBe(origin);
  });
});
