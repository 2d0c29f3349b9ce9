import { JsonReader } from '@/core/json/JsonReader';
import { MosaicConfiguration } from '@/core/user/MosaicConfiguration';
import { mosaicJson } from '@/testing/userInfoJson';

import {
  type BottomNavTab,
  getBottomNavTabLabel,
  getBottomNavTabs,
  isTabIconTinted,
} from './BottomNavTab';

function entry(id: string, overrides: Record<string, unknown> = {}): MosaicConfiguration {
  return MosaicConfiguration.read(JsonReader.of(mosaicJson(id, overrides), 'entry'));
}

const shape = (tabs: readonly BottomNavTab[]) => tabs.map((tab) => [tab.index, tab.kind, tab.key]);

describe('getBottomNavTabs', () => {
  it.each([
    [
      'an empty catalogue',
      [],
      [
        [0, 'dashboard', 'Overview'],
        [1, 'menu', 'Menu'],
      ],
    ],
    [
      'two visible entries',
      [entry('post-newsfeed'), entry('detail-grades')],
      [
        [0, 'dashboard', 'Overview'],
        [1, 'mfe', 'post-newsfeed'],
        [2, 'mfe', 'detail-grades'],
        [3, 'menu', 'Menu'],
      ],
    ],
    [
      'five visible entries',
      ['a', 'b', 'c', 'd', 'e'].map((id) => entry(id)),
      [
        [0, 'dashboard', 'Overview'],
        [1, 'mfe', 'a'],
        [2, 'mfe', 'b'],
        [3, 'mfe', 'c'],
        [4, 'menu', 'Menu'],
      ],
    ],
    [
      'hidden and dashboard-only entries among the first three',
      [
        entry('tiles', { DASHBOARD_VIEW: true }),
        entry('messenger-inbox'),
        entry('a'),
        entry('relaycast-inbox'),
        entry('b'),
        entry('detail-grade-history'),
        entry('c'),
        entry('d'),
      ],
      [
        [0, 'dashboard', 'Overview'],
        [1, 'mfe', 'a'],
        [2, 'mfe', 'b'],
        [3, 'mfe', 'c'],
        [4, 'menu', 'Menu'],
      ],
    ],
  ])('with %s', (_, catalogue, expected) => {
    expect(shape(getBottomNavTabs(catalogue))).toEqual(expected);
  });

  it('gives the bar of an absent catalogue', () => {
    expect(shape(getBottomNavTabs(undefined))).toEqual([
      [0, 'dashboard', 'Overview'],
      [1, 'menu', 'Menu'],
    ]);
  });
});

describe('getBottomNavTabLabel', () => {
  const tabs = getBottomNavTabs([
    entry('detail-grades', { NAME: 'Grades' }),
    entry('detail-inkform', { NAME: 'Forms' }),
    entry('user-directory', { NAME: 'School Directory' }),
  ]);
  const labels = (table: Record<string, string>) =>
    tabs.map((tab) => getBottomNavTabLabel(table, tab));

  it('falls back to the English names without translations', () => {
    expect(labels({})).toEqual(['Overview', 'Grades', 'Forms', 'School Directory', 'Menu']);
  });

  it('takes the translations of the fixed tabs, the ids, the forms key and the names', () => {
    expect(
      labels({
        'mobile.tabs.overview': 'Resumen',
        'mobile.tabs.menu': 'Menú',
        'mobile.mfe.detail-grades': 'Calificaciones',
        'mobile.mfe.Ink-form': 'Formularios',
        'mobile.mfe.detail-inkform': 'not the forms tab label',
        'mobile.mfe.school-directory': 'Directorio',
      }),
    ).toEqual(['Resumen', 'Calificaciones', 'Formularios', 'Directorio', 'Menú']);
  });

  it('does not read the fixed tabs under their mixed-case keys', () => {
    expect(labels({ 'mobile.tabs.Overview': 'Resumen', 'mobile.tabs.Menu': 'Menú' })).toEqual([
      'Overview',
      'Grades',
      'Forms',
      'School Directory',
      'Menu',
    ]);
  });
});

it('keeps only the assistant icon untinted', () => {
  const tabs = getBottomNavTabs([entry('lm-ai-chatbot'), entry('detail-grades')]);
  expect(tabs.map(isTabIconTinted)).toEqual([true, false, true, true]);
});
