/*
 * Drives the "recentDistricts" host call end to end: a scripted host delivers the argument text,
 * the listener registered by the communication service handles it, and the resulting rows are read
 * back from a SQLite database. Each test calls setUp first, because the listener must be
 * registered before anything is delivered. The database opener is shared through a module variable
 * so that it can be closed after each test.
 */
import { DatabaseHelper } from '@/core/district/DatabaseHelper';
import { DistrictDao } from '@/core/district/DistrictDao';
import { Runtime } from '@/core/shell/Runtime';
import { sqliteOpenerKey } from '@/platform/sqlite/types';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { installScriptedHost } from '@/testing/installScriptedHost';
import { NodeSqliteOpener } from '@/testing/NodeSqliteOpener';

import { NativeAppCommunicationService } from './NativeAppCommunicationService';
import { BlocRegistry } from '@/core/shell/BlocRegistry';

let opener: NodeSqliteOpener;

/**
 * Reads the table directly instead of going through the DAO; ordering by rowid makes the insertion
 * order part of what the tests compare.
 */
async function storedDistricts() {
  const database = await DatabaseHelper.instance.database;
  const rows = await database.getAll(
    'SELECT districtId, code, name, city FROM districts ORDER BY rowid',
  );
  return rows;
}

function setUp() {
  installMemoryPlatform();
  opener = new NodeSqliteOpener();
  Runtime.provide(sqliteOpenerKey, opener);
  const host = installScriptedHost();
  new NativeAppCommunicationService().initializeNotificationStatusListener(new BlocRegistry());
  return host;
}

afterEach(() => opener.close());

describe('"recentDistricts" from the host', () => {
  it('inserts each district in list order, its code as districtId, other fields empty', async () => {
    const host = setUp();
    await host.deliver(
      'recentDistricts',
      '{"code":"ABCD","name":"Alpha"},{"code":"EFGH","name":"Echo"}',
    );
    expect(await storedDistricts()).toEqual([
      { districtId: 'ABCD', code: 'ABCD', name: 'Alpha', city: '' },
      { districtId: 'EFGH', code: 'EFGH', name: 'Echo', city: '' },
    ]);
  });

  // The handler wraps the argument in brackets before parsing, so "" becomes "[]", which is valid
  // JSON with no entries.
  it('decodes an empty string to an empty list and inserts nothing', async () => {
    const host = setUp();
    await host.deliver('recentDistricts', '');
    expect(await storedDistricts()).toEqual([]);
  });

  // The first delivery stores five codes. In the second, CCCC is already known and keeps both its
  // position and its old name, while FFFF is a sixth code and pushes out AAAA, the oldest.
  it('leaves the store to keep a known code in its place and to evict beyond five', async () => {
    const host = setUp();
    const dao = new DistrictDao(await DatabaseHelper.instance.database);
    const entries = ['AAAA', 'BBBB', 'CCCC', 'DDDD', 'EEEE'].map(
      (code) => `{"code":"${code}","name":"${code}"}`,
    );
    await host.deliver('recentDistricts', entries.join(','));
    await host.deliver(
      'recentDistricts',
      '{"code":"CCCC","name":"renamed"},{"code":"FFFF","name":"FFFF"}',
    );
    expect(
      (await dao.getDistricts()).map((district) => `${district.code} ${district.name}`),
    ).toEqual(['BBBB BBBB', 'CCCC CCCC', 'DDDD DDDD', 'EEEE EEEE', 'FFFF FFFF']);
  });

  // Each bad entry follows a valid one, WXYZ. The whole list is decoded before the first insert,
  // so a failure in the last entry must leave even the valid one unstored.
  it.each([
    ['an entry without a name', '{"code":"ABCD"}'],
    ['an entry that is not an object', '"ABCD"'],
    ['text that is not JSON', '{"code":"ABCD",'],
  ])('fails back to the host on %s and stores nothing', async (_name, argument) => {
    const host = setUp();
    await expect(
      host.deliver('recentDistricts', `{"code":"WXYZ","name":"Whiskey"},${argument}`),
    ).rejects.toThrow();
    expect(await storedDistricts()).toEqual([]);
  });
});
