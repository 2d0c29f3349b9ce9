import { aboutUsEntryTitle, getAboutDetails, getAboutUsMFEs } from './aboutUs';

describe('the About lists', () => {
  it('opens the public terms and privacy pages', () => {
    const [terms, privacy] = getAboutUsMFEs();
    expect(terms).toMatchObject({ mfe: 'termsOfUse', productShortName: 'Terms of use' });
    expect(terms?.url).toMatch(/^https:\/\/.+\/terms\/$/);
    expect(privacy).toMatchObject({ mfe: 'privacyPolicy', productShortName: 'Privacy Policy' });
    expect(privacy?.url).toMatch(/^https:\/\/.+\/privacy\/$/);
  });

  it('titles a row by "mobile.data." and its id, else by the raw id', () => {
    const [terms, privacy] = getAboutUsMFEs();
    const table = { 'mobile.data.privacyPolicy': 'Política de privacidad' };
    expect(aboutUsEntryTitle(table, privacy!)).toBe('Política de privacidad');
    expect(aboutUsEntryTitle(table, terms!)).toBe('termsOfUse');
  });

  it.each([
    ['parent', 'Parent'],
    ['student', 'Student'],
    ['', ''],
  ])('shows persona %j as %j, then the e-mail address and the version', (persona, shown) => {
    expect(getAboutDetails(persona, '3.2.1', 'pat@example.org', {})).toEqual([
      { imageName: 'account_settings', titleName: 'Persona', subTitleName: shown },
      { imageName: 'mail', titleName: 'pat@example.org', subTitleName: '' },
      { imageName: 'Version', titleName: 'Version', subTitleName: '3.2.1' },
    ]);
  });

  it('translates the persona and version titles', () => {
    const table = { 'mobile.data.persona': 'Perfil', 'mobile.data.version': 'Versión' };
    const titles = getAboutDetails('parent', '1', '', table).map((row) => row.titleName);
    expect(titles).toEqual(['Perfil', '', 'Versión']);
  });
});
