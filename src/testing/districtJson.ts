/** A district document as the directory sends it; `overrides` replace or add keys. */
export function districtJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 12,
    server: {
      apiVersion: '24.1',
      portNumber: 443,
      serverAddress: 'demo.sis.example',
      sslEnabled: true,
    },
    code: 'DEMO',
    name: 'Demo Unified',
    number: '0042',
    country: 'US',
    state: 'CA',
    city: 'Springfield',
    zip: '90001',
    validated: true,
    districtId: 'district-demo',
    subDomain: 'demo',
    sisType: 3,
    lumaEnabled: true,
    ...overrides,
  };
}
