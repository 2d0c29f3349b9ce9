/*
 * Runs district lookups against a local HTTP server and an SQLite database, then checks the
 * result, the cached values and the stored rows. The server starts once and answers from a map of
 * districts that is refilled before each test, together with a new platform, build settings and
 * database opener. Once the database is open, a lookup returns without waiting for its row to be
 * stored, so the helpers let a turn pass before the next step. The later cases provide other
 * openers to imitate a failing, slow or on-disk database.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ApiException, districtNotFoundMessage } from '@/core/backend/ApiException';
import { Runtime } from '@/core/shell/Runtime';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { sqliteOpenerKey } from '@/platform/sqlite/types';
import { districtJson } from '@/testing/districtJson';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { NodeSqliteOpener } from '@/testing/NodeSqliteOpener';
import { sendJson, startTestServer, type TestServer } from '@/testing/startTestServer';

import { DatabaseHelper } from './DatabaseHelper';
import { DistrictInfoResponse } from './DistrictInfoResponse';
import { DistrictService } from './DistrictService';

/** The directory's districts by code; tests change them between lookups. */
let directory: Record<string, unknown>;
let server: TestServer;
/**
 * Made anew for each test; some cases wrap its open in an opener that delays or fails first.
 */
let opener: NodeSqliteOpener;

beforeAll(async () => {
  server = await startTestServer((request, response) => {
    // The request holds only a path and query, so a base is needed to parse it; the host name is
    // never contacted.
    const url = new URL(request.url, 'http://directory');
    const code = url.searchParams.get('code') ?? '';
    // A wrong path gets 400 rather than 404, so a badly built address cannot pass for an unknown
    // district.
    if (url.pathname !== '/prod/directory/district/getbycode') return sendJson(response, 400, {});
    if (code in directory) return sendJson(response, 200, directory[code]);
    return sendJson(response, 404, { message: 'District not found' });
  });
});
afterAll(() => server.close());

beforeEach(() => {
  installMemoryPlatform();
  installBuildSettings(server.origin);
  opener = new NodeSqliteOpener();
  Runtime.provide(sqliteOpenerKey, opener);
  directory = {};
  // Six codes, one more than the recent list keeps, so that looking them all up pushes out the
  // first.
  for (const code of ['AAAA', 'BBBB', 'CCCC', 'DDDD', 'EEEE', 'FFFF']) {
    // Each district gets its own districtId because that is the table's primary key; with a shared
    // one, each insert would replace the row before it.
    directory[code] = districtJson({ code, districtId: `id-${code}`, name: `District ${code}` });
  }
});
afterEach(() => opener.close());

// The recent list is written without holding up the lookup; better-sqlite3 finishes within the turn.
const settled = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Looks the codes up one after another, since the order of the stored rows is what the list cases
 * check.
 */
async function lookUp(...codes: string[]): Promise<void> {
  for (const code of codes) {
    // A failed lookup is returned and not thrown, so the type of the result has to be checked
    // here.
    expect(await new DistrictService().getDistrictInfo(code)).toBeInstanceOf(DistrictInfoResponse);
    await settled();
  }
}

async function storedCodes(): Promise<string[]> {
  return (await new DistrictService().storedDistricts()).map((district) => district.code);
}

describe('getDistrictInfo', () => {
  it('returns the record and caches its summary and server values', async () => {
    const district = await new DistrictService().getDistrictInfo('AAAA');
    expect(district).toMatchObject({ code: 'AAAA', name: 'District AAAA', subDomain: 'demo' });
    // Compared as exact text, so both the key order and the id written as text matter.
    expect(await LocalStorageHelper.getData('string', 'districtInfo')).toBe(
      '{"id":"12","code":"AAAA","name":"District AAAA"}',
    );
    expect(await LocalStorageHelper.getData('string', 'serverAddress')).toBe('demo.sis.example');
    expect(await LocalStorageHelper.getData('string', 'sisVersion')).toBe('24.1');
  });

  it('caches empty server values for a district without a server', async () => {
    // Leaves an address from an earlier district, to show that the lookup overwrites it and does
    // not merely skip a missing server.
    await LocalStorageHelper.saveData('serverAddress', 'old.sis.example');
    directory.AAAA = districtJson({ code: 'AAAA', server: undefined });
    expect(await new DistrictService().getDistrictInfo('AAAA')).toHaveProperty('server', undefined);
    expect(await LocalStorageHelper.getData('string', 'serverAddress')).toBe('');
    expect(await LocalStorageHelper.getData('string', 'sisVersion')).toBe('');
  });

  it('gives the district-not-found error for an unknown code', async () => {
    const result = await new DistrictService().getDistrictInfo('ZZZZ');
    // The error arrives as the resolved value; awaiting the lookup does not throw.
    expect(result).toBeInstanceOf(ApiException);
    expect(result).toMatchObject({ statusCode: 404, message: districtNotFoundMessage });
    expect(await storedCodes()).toEqual([]);
  });

  // The null code is refused while the record is read, and the list is refused before that, as it
  // is not a JSON object. Both happen before anything is stored or cached.
  it.each([
    ['a null code', districtJson({ code: null })],
    ['an answer that is not an object', [districtJson()]],
  ])('gives a type error for %s and stores nothing', async (_name, body) => {
    directory.AAAA = body;
    expect(await new DistrictService().getDistrictInfo('AAAA')).toBeInstanceOf(TypeError);
    // Gives a mistaken write time to finish, so that the empty list below proves something.
    await settled();
    expect(await storedCodes()).toEqual([]);
  });

  it('still returns the record when the recent list cannot be opened', async () => {
    // The opening fails inside the step that remembers the district, which swallows the error, so
    // the lookup still returns its record.
    Runtime.provide(sqliteOpenerKey, {
      open: () => Promise.reject(new Error('disk full')),
      mayExist: async () => true,
    });
    expect(await new DistrictService().getDistrictInfo('AAAA')).toMatchObject({ code: 'AAAA' });
  });
});

describe('recent districts', () => {
  it('keeps the last five, oldest first', async () => {
    // At the sixth lookup the table holds 5 rows, which reaches the limit, so AAAA with the
    // smallest rowid is deleted before FFFF is added.
    await lookUp('AAAA', 'BBBB', 'CCCC', 'DDDD', 'EEEE', 'FFFF');
    expect(await storedCodes()).toEqual(['BBBB', 'CCCC', 'DDDD', 'EEEE', 'FFFF']);
  });

  it('leaves a stored district in place and unchanged when it is looked up again', async () => {
    await lookUp('AAAA', 'BBBB');
    // The insert finds the code already stored and stops before writing, so the new name reaches
    // the caller but not the list.
    directory.AAAA = districtJson({ code: 'AAAA', districtId: 'id-AAAA', name: 'Renamed' });
    await lookUp('AAAA');
    const stored = await new DistrictService().storedDistricts();
    expect(stored.map((district) => [district.code, district.name])).toEqual([
      ['AAAA', 'District AAAA'],
      ['BBBB', 'District BBBB'],
    ]);
  });

  it('replaces the row of the same districtId stored under another code', async () => {
    // BBBB is not stored under its code, so the insert goes ahead, but its districtId clashes with
    // the row of AAAA. INSERT OR REPLACE removes that row and adds the new one with the highest
    // rowid, which puts it after CCCC.
    directory.BBBB = districtJson({ code: 'BBBB', districtId: 'id-AAAA' });
    await lookUp('AAAA', 'CCCC', 'BBBB');
    expect(await storedCodes()).toEqual(['CCCC', 'BBBB']);
  });

  it('puts a deleted district at the end when it is looked up again', async () => {
    await lookUp('AAAA', 'BBBB', 'CCCC');
    await new DistrictService().deleteDistrictFromDataBaseForCode('AAAA');
    expect(await storedCodes()).toEqual(['BBBB', 'CCCC']);
    // The rows left have rowids 2 and 3, so the new row gets 4 and sorts last.
    await lookUp('AAAA');
    expect(await storedCodes()).toEqual(['BBBB', 'CCCC', 'AAAA']);
  });

  it('lists only the shown fields, with NULL columns read as absent', async () => {
    // The null country is stored as NULL and dropped on reading, so it comes back as the default
    // empty text. The subDomain is stored as 'demo' but is not among the selected columns, so it
    // comes back empty as well.
    directory.AAAA = districtJson({ code: 'AAAA', country: null, subDomain: 'demo' });
    await lookUp('AAAA');
    const [district] = await new DistrictService().storedDistricts();
    expect(district).toMatchObject({
      code: 'AAAA',
      city: 'Springfield',
      country: '',
      subDomain: '',
    });
  });

  it('stores every column of the record, flags as 1 and 0', async () => {
    // Covers the conversions on the way in: a null flag is stored as 0, and the text '9' is read
    // as a number before it is stored.
    directory.AAAA = districtJson({
      code: 'AAAA',
      lumaEnabled: null,
      usCustomer: true,
      sisType: '9',
    });
    await lookUp('AAAA');
    // The same shared helper that the lookups used, so this reads their database and does not open
    // a second one.
    const database = await DatabaseHelper.instance.database;
    expect(await database.first('SELECT * FROM districts')).toMatchObject({
      districtId: 'district-demo',
      validated: 1,
      usCustomer: 1,
      isLumaEnabled: 0,
      sisType: 9,
      subDomain: 'demo',
      studentSAMLEndPoint: '',
    });
  });
});

describe('DatabaseHelper', () => {
  it('opens the database once for concurrent first uses', async () => {
    const open = jest.spyOn(opener, 'open');
    // A helper of its own, not yet opened, so the count below starts with its first use.
    const helper = new DatabaseHelper();
    // Both reads happen before the opening can finish; the second finds the first one's promise
    // and returns it.
    const [first, second] = await Promise.all([helper.database, helper.database]);
    expect(first).toBe(second);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('district_info.db');
  });

  it('keeps the rows of an existing file across processes', async () => {
    const directoryPath = mkdtempSync(path.join(tmpdir(), 'districts-'));
    Runtime.provide(sqliteOpenerKey, new NodeSqliteOpener(directoryPath));
    await lookUp('AAAA');
    // A second opener on the same directory stands for the next process, which sees only what is
    // in the file.
    Runtime.provide(sqliteOpenerKey, new NodeSqliteOpener(directoryPath));
    // The new helper is needed because the shared one already holds an open database. The file's
    // schema version is already 1, so the table is not created again.
    const nextProcess = new DistrictService(undefined, new DatabaseHelper());
    expect((await nextProcess.storedDistricts()).map((district) => district.code)).toEqual([
      'AAAA',
    ]);
  });

  it('waits for the first district to be stored while the database opens', async () => {
    Runtime.provide(sqliteOpenerKey, {
      mayExist: async () => true,
      // An opening that takes a while, as loading the engine does in the browser build.
      open: (name: string) =>
        new Promise((resolve) => setTimeout(resolve, 50)).then(() => opener.open(name)),
    });
    const service = new DistrictService(undefined, new DatabaseHelper());
    // No extra turn is awaited after this call: the helper is not open yet, so the lookup itself
    // has to wait until the row is stored.
    expect(await service.getDistrictInfo('AAAA')).toBeInstanceOf(DistrictInfoResponse);
    // Reads the engine's database directly, because a read through the service would wait for the
    // opening and hide a lookup that returned too early.
    const [file] = opener.opened;
    expect(file?.prepare('SELECT code FROM districts').all()).toEqual([{ code: 'AAAA' }]);
  });

  it('reads and deletes without creating a database while none is stored', async () => {
    const directoryPath = mkdtempSync(path.join(tmpdir(), 'districts-'));
    const files = new NodeSqliteOpener(directoryPath);
    Runtime.provide(sqliteOpenerKey, files);
    const service = new DistrictService(undefined, new DatabaseHelper());
    // With no opening begun and no file present, the helper hands out no database, so the delete
    // does nothing and the read below gives an empty list.
    await service.deleteDistrictFromDataBaseForCode('AAAA');
    expect(await service.storedDistricts()).toEqual([]);
    // Neither call may open a database, not even an empty one.
    expect(files.opened).toHaveLength(0);

    expect(await service.getDistrictInfo('AAAA')).toBeInstanceOf(DistrictInfoResponse);
    // The first district creates the database; a read right after waits for that opening.
    expect((await service.storedDistricts()).map((district) => district.code)).toEqual(['AAAA']);
    files.close();
  });

  it('tries to open again after a failed opening', async () => {
    let fail = true;
    Runtime.provide(sqliteOpenerKey, {
      // The flag is read at each call, so the same opener fails first and works later.
      open: (name: string) => (fail ? Promise.reject(new Error('locked')) : opener.open(name)),
      mayExist: async () => true,
    });
    const helper = new DatabaseHelper();
    await expect(helper.database).rejects.toThrow('locked');
    fail = false;
    // Works because a failed opening clears the stored promise; otherwise this second use would
    // get the same rejection again.
    await expect(helper.database).resolves.toBeDefined();
  });
});

describe('isMandatoryDataAvailable', () => {
  // The sample holds all three required values, and each further row blanks one of them; a null
  // subDomain counts as missing just like an empty one.
  it.each([
    [{}, true],
    [{ districtId: '' }, false],
    [{ code: '' }, false],
    [{ subDomain: null }, false],
    [{ subDomain: '' }, false],
  ])('%p: %p', (overrides, expected) => {
    const district = DistrictInfoResponse.fromJson(districtJson(overrides));
    expect(DistrictService.isMandatoryDataAvailable(district)).toBe(expected);
  });
});
