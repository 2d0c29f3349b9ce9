import { readBuildSettings } from '@/app/readBuildSettings';

const origin = 'http://127.0.0.1:9123';

describe('build settings', () => {
  it('default to the sandbox at the given origin', () => {
    const settings = readBuildSettings(origin, {});
    expect(settings.baseUrls).toEqual({
      DEV: `${origin}/dev/appshell`,
      INT: `${origin}/int/appshell`,
      STGUS: `${origin}/stg/appshell`,
      PRODUS: `${origin}/prod/appshell`,
    });
    expect(settings.districtCodeUrls.PRODUS).toBe(`${origin}/prod/directory`);
    expect(settings.mobileNotificationService.INT).toBe(`${origin}/int/notify`);
    expect(Object.values(settings.fronEndDomainUrls)).toEqual([origin, origin, origin, origin]);
    expect(settings.analyticsCollectorUrl).toBe(`${origin}/analytics/collect`);
    expect(settings.messagingDomain).toBe('127.0.0.1');
    expect(settings.officeViewerUrl).toMatch(/\/op\/view\.aspx\?src=$/);
    expect(settings.generalViewerUrl).toMatch(/\/viewer\?url=$/);
  });

  it("leave the developer password's hash and the analytics key unset unless configured", () => {
    expect(readBuildSettings(origin, {})).toMatchObject({
      developerPasswordHash: undefined,
      analyticsProductKey: undefined,
    });
    expect(
      readBuildSettings(origin, {
        DEVELOPER_PASSWORD: 'letmein',
        DEVELOPER_PASSWORD_HASH: ' sha256-rounds$3$00$ab ',
        ANALYTICS_PRODUCT_KEY: '',
      }),
    ).toMatchObject({
      developerPasswordHash: 'sha256-rounds$3$00$ab',
      analyticsProductKey: undefined,
    });
    expect(
      JSON.stringify(readBuildSettings(origin, { DEVELOPER_PASSWORD: 'letmein' })),
    ).not.toContain('letmein');
  });

  it('offer 14 facade servers ending in "/", or the configured list', () => {
    const defaults = readBuildSettings(origin, {}).facadeOptions;
    expect(defaults).toHaveLength(14);
    expect(defaults.every((url) => url.endsWith('/'))).toBe(true);
    expect(new Set(defaults).size).toBe(14);
    expect(defaults[7]).toBe('http://localhost:8081/');
    expect(
      readBuildSettings(origin, { FACADE_OPTIONS: 'https://a.example/, https://b.example/' })
        .facadeOptions,
    ).toEqual(['https://a.example/', 'https://b.example/']);
  });

  it('take each configured base URL for its own environment only', () => {
    const settings = readBuildSettings(origin, { APPSHELL_URL_STGUS: 'https://shell.stg.example' });
    expect(settings.baseUrls.STGUS).toBe('https://shell.stg.example');
    expect(settings.baseUrls.PRODUS).toBe(`${origin}/prod/appshell`);
  });
});
