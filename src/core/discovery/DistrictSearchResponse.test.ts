/*
 * Checks the reading and writing of one district in a search answer, and the envelope around the
 * list. The main test takes a sparse record through fromJson and toJson, so defaults, text
 * conversion and key order show up in one result. The others cover a null server, refused values
 * and the required totals.
 */
import { DistrictSearchResponse, readDistrictSearch } from './DistrictSearchResponse';

describe('DistrictSearchResponse', () => {
  it('writes every value as text, the server like the district record, in key order', () => {
    const district = DistrictSearchResponse.fromJson({
      id: 7,
      code: 'WALL',
      name: 'Walla Walla',
      state: 'WA',
      zip: null,
      server: { apiVersion: '24.1', portNumber: 443, serverAddress: 'walla.sis', sslEnabled: true },
      validated: true,
      isUcParentEnabled: true,
      sort: 3,
    });
    const json = district.toJson();
    // Object.keys gives string keys in insertion order, so this also pins the six flags between
    // remoteAuthMsg and the portal URLs.
    expect(Object.keys(json)).toEqual([
      'id',
      'code',
      'name',
      'number',
      'country',
      'state',
      'city',
      'zip',
      'server',
      'validated',
      'remoteAuthDisabled',
      'remoteAuthMsg',
      'isPublicUCEnabled',
      'isUcMasterEnabled',
      'isUcAdminEnabled',
      'isUcTeacherEnabled',
      'isUcParentEnabled',
      'isUcStudentEnabled',
      'ucCommonPortalUrl',
      'ucCommonPortalLogoutUrl',
      'ucIdpUrl',
      'sort',
    ]);
    // Covers a null (zip becomes ""), an absent flag (isUcAdminEnabled becomes "false") and the
    // numbers inside the server, which turn into text too.
    expect(json).toMatchObject({
      id: '7',
      zip: '',
      server: {
        apiVersion: '24.1',
        portNumber: '443',
        serverAddress: 'walla.sis',
        sslEnabled: 'true',
      },
      validated: 'true',
      isUcParentEnabled: 'true',
      isUcAdminEnabled: 'false',
      sort: '3',
    });
  });

  it('has no server for a null one', () => {
    expect(DistrictSearchResponse.fromJson({ id: 1, server: null }).toJson().server).toBeNull();
  });

  // Every row has a single fault, and the error must name the key at fault.
  it.each([
    [{ code: 'ABCD' }, 'id'],
    [{ id: 1, name: 5 }, 'name'],
    [{ id: 1, sort: 'first' }, 'sort'],
    [{ id: 1, server: { portNumber: 'x' } }, 'portNumber'],
  ])('refuses %j', (json, key) => {
    expect(() => DistrictSearchResponse.fromJson(json)).toThrow(key);
  });

  it('needs the count and total beside the districts', () => {
    // Both totals are absent here; count is read first, so it is the one named.
    expect(() => readDistrictSearch({ districts: [] })).toThrow('count');
    expect(readDistrictSearch({ districts: [{ id: 1 }], count: 1, total: 1 })).toHaveLength(1);
  });
});
