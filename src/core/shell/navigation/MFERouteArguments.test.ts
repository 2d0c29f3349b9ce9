import { defaultLocale } from '@/core/i18n/Locale';

import { MFERouteArguments, UnassignedRouteFieldError } from './MFERouteArguments';

describe('MFERouteArguments', () => {
  it.each(['mfeName', 'title', 'url', 'locale', 'features'] as const)(
    'names %s when it is read before it was assigned',
    (field) => {
      const routeArguments = new MFERouteArguments({ showHeader: true });
      expect(() => routeArguments[field]).toThrow(UnassignedRouteFieldError);
      expect(() => routeArguments[field]).toThrow(
        `MFERouteArguments.${field} was read before it was assigned`,
      );
    },
  );

  it('keeps optional fields absent and must-be-set fields as assigned', () => {
    const routeArguments = new MFERouteArguments({ showHeader: false, sessionId: 'S1' });
    routeArguments.mfeName = 'grades';
    expect(routeArguments.showHeader).toBe(false);
    expect(routeArguments.mfeName).toBe('grades');
    expect(routeArguments.sessionId).toBe('S1');
    expect(routeArguments.cookieDomain).toBeUndefined();
  });

  it('shows a change made through one holder to every other holder', () => {
    const shared = new MFERouteArguments({ showHeader: false });
    const dashboard = { routeArguments: shared };
    const menu = { routeArguments: shared };
    menu.routeArguments.title = 'mobile.mfe.grades';
    menu.routeArguments.showHeader = true;
    expect(dashboard.routeArguments.title).toBe('mobile.mfe.grades');
    expect(dashboard.routeArguments.showHeader).toBe(true);
  });

  describe('copyWith', () => {
    it('copies every field but the page, which becomes the messenger inbox', () => {
      const original = new MFERouteArguments({
        showHeader: false,
        sessionId: 'S1',
        countryKey: 'US',
        locale: defaultLocale,
        mfeName: 'dashboard',
        title: 'Overview',
        studentsInfo: [],
      });
      const copy = original.copyWith();

      expect(copy).not.toBe(original);
      expect(copy.mfeName).toBe('messenger-inbox');
      expect(copy.title).toBe('messenger_inbox');
      expect(copy.showHeader).toBe(false);
      expect(copy.sessionId).toBe('S1');
      expect(copy.countryKey).toBe('US');
      expect(copy.locale).toBe(defaultLocale);
      expect(copy.studentsInfo).toBe(original.studentsInfo);
      expect(original.mfeName).toBe('dashboard');
    });

    it('leaves a field that was never set unset in the copy', () => {
      const copy = new MFERouteArguments({ showHeader: false }).copyWith();
      expect(() => copy.url).toThrow('MFERouteArguments.url was read before it was assigned');
      expect(copy.cookieDomain).toBeUndefined();
    });
  });
});
