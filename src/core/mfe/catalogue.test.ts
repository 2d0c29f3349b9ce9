import { JsonReader } from '@/core/json/JsonReader';
import { MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';
import { MosaicConfiguration } from '@/core/user/MosaicConfiguration';
import { mosaicJson, userInfoJson } from '@/testing/userInfoJson';

import { filterMenuMFEs, getMenuMFEs, getTabMFEs } from './filterMenuMFEs';
import { getIconName } from './getIconName';
import { getMenuSubGroupMFEs } from './getMenuSubGroupMFEs';
import { getFixedTabLabel, getMfeLabel, getMfeTabLabel, getSubGroupLabel } from './mfeLabels';

function catalogue(
  ...entries: (string | [string, Record<string, unknown>])[]
): MosaicConfiguration[] {
  return entries.map((entry) => {
    const [id, overrides] = typeof entry === 'string' ? [entry, {}] : entry;
    return MosaicConfiguration.read(JsonReader.of(mosaicJson(id, overrides), 'entry'));
  });
}

const ids = (entries: readonly MosaicConfiguration[]) => entries.map((entry) => entry.mfeId);

describe('the catalogue lists', () => {
  it('splits five visible entries into three tabs and two menu entries', () => {
    const entries = catalogue('a', 'b', 'c', 'd', 'e');
    expect(ids(getTabMFEs(entries))).toEqual(['a', 'b', 'c']);
    expect(ids(getMenuMFEs(entries))).toEqual(['d', 'e']);
  });

  it('gives two entries as two tabs and an empty menu', () => {
    const entries = catalogue('a', 'b');
    expect(ids(getTabMFEs(entries))).toEqual(['a', 'b']);
    expect(getMenuMFEs(entries)).toEqual([]);
  });

  it('drops dashboard-only entries and the hidden ids without moving the others', () => {
    const entries = catalogue(
      'a',
      ['tile', { DASHBOARD_VIEW: true }],
      'messenger-inbox',
      'b',
      'relaycast-inbox',
      'detail-grade-history',
      'c',
      'detail-standards-grade-list',
      'd',
    );
    expect(ids(filterMenuMFEs(entries))).toEqual(['a', 'b', 'c', 'd']);
    expect(ids(getTabMFEs(entries))).toEqual(['a', 'b', 'c']);
    expect(ids(getMenuMFEs(entries))).toEqual(['d']);
    expect(entries).toHaveLength(9);
  });
});

describe('the settings sub-group', () => {
  const userInfo = (isSisIndependenceEnabled?: boolean) =>
    MobileUserInfoResponse.fromJson(userInfoJson({}, { isSisIndependenceEnabled }));
  const entryIds = (entries: ReturnType<typeof getMenuSubGroupMFEs>) =>
    entries.map((entry) => entry.mfe);

  it.each([
    [true, ['language_locale_settings', 'about']],
    [false, ['language_locale_settings', 'communications_preferences', 'about']],
    [undefined, ['language_locale_settings', 'communications_preferences', 'about']],
  ])('with "isSisIndependenceEnabled" %s is %j', (flag, expected) => {
    expect(entryIds(getMenuSubGroupMFEs(userInfo(flag)))).toEqual(expected);
  });

  it('offers communication preferences when nobody is signed in', () => {
    expect(entryIds(getMenuSubGroupMFEs())).toContain('communications_preferences');
  });
});

describe('getIconName', () => {
  it.each([
    ['detail-calendar', 'lib/assets/images/mfeIcons/app-nav-schedule.svg'],
    ['calendar', 'lib/assets/images/mfeIcons/app-nav-schedule.svg'],
    ['detail-fees', 'lib/assets/images/mfeIcons/app-nav-payments.svg'],
    ['lm-ai-chatbot', 'lib/assets/images/quillby.svg'],
    ['Messenger', 'lib/assets/images/mfeIcons/app-bar-message.png'],
    ['AppBarMsgIcon', 'lib/assets/images/mfeIcons/app-bar-message.svg'],
    ['search', 'lib/assets/images/districtScreenIcon/search.svg'],
    ['Overview', 'lib/assets/images/mfeIcons/overview.svg'],
    ['unknown-mfe', 'lib/assets/images/mfeIcons/Inbox.svg'],
    ['Detail-grades', 'lib/assets/images/mfeIcons/Inbox.svg'],
    ['toString', 'lib/assets/images/mfeIcons/Inbox.svg'],
    ['', 'lib/assets/images/mfeIcons/Inbox.svg'],
  ])('maps %j to %s', (key, asset) => {
    expect(getIconName(key)).toBe(asset);
  });
});

describe('labels', () => {
  const table = {
    'mobile.mfe.detail-grades': 'Calificaciones',
    'mobile.mfe.Ink-form': 'Formularios',
    'mobile.mfe.about': 'Acerca de',
    'mobile.tabs.overview': 'Resumen',
  };
  const [grades, forms, fees] = catalogue(
    ['detail-grades', { NAME: 'Grades' }],
    ['detail-inkform', { NAME: 'Forms' }],
    ['detail-fees', { NAME: 'Fees' }],
  ) as [MosaicConfiguration, MosaicConfiguration, MosaicConfiguration];

  it('labels entries by their id, then their name', () => {
    expect(getMfeLabel(table, grades)).toBe('Calificaciones');
    expect(getMfeLabel(table, fees)).toBe('Fees');
    expect(getSubGroupLabel(table, { mfe: 'about', productShortName: 'About' })).toBe('Acerca de');
  });

  it('labels the forms tab by its own key, falling back to its name', () => {
    expect(getMfeTabLabel(table, forms)).toBe('Formularios');
    expect(getMfeTabLabel({}, forms)).toBe('Forms');
    expect(getMfeTabLabel(table, grades)).toBe('Calificaciones');
  });

  it('labels the fixed tabs by their lower-cased key, falling back to their names', () => {
    expect(getFixedTabLabel(table, 'Overview')).toBe('Resumen');
    expect(getFixedTabLabel(table, 'Menu')).toBe('Menu');
  });
});
