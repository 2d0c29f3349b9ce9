/*
 * Checks how a district document is read into a record and how the record is written back as JSON.
 * Most cases start from the districtJson sample with a few keys replaced, so a case names only the
 * keys it is about. Reading refuses wrongly typed values for most keys but is lenient with
 * sisType. Writing turns some numbers and flags into text, so the written shape is not the read
 * shape: a port is written as text, and a text port is refused on reading.
 */
import { districtJson } from '@/testing/districtJson';

import { DistrictInfoResponse } from './DistrictInfoResponse';

/**
 * Reads the sample document with the given keys replaced; an override of null or undefined is
 * passed on as that key's value.
 */
const read = (overrides: Record<string, unknown>) =>
  DistrictInfoResponse.fromJson(districtJson(overrides));

/**
 * A small sign-on object for one persona. Its enabledParents is null rather than absent, so the
 * cases can show that null is kept while absent keys take defaults.
 */
const sso = (persona: string) => ({
  authType: 'saml',
  enabled: true,
  persona,
  enabledParents: null,
});

describe('reading a district document', () => {
  it('takes defaults for absent keys and no server without "server"', () => {
    // Uses a bare object instead of the sample, so everything except the code has to come from a
    // default.
    const district = DistrictInfoResponse.fromJson({ code: 'ABCD' });
    expect(district).toMatchObject({
      id: 0,
      server: undefined,
      code: 'ABCD',
      country: '',
      validated: false,
      subDomain: '',
      sisType: 0,
      isLumaEnabled: false,
      authConfig: undefined,
    });
    // A null server counts as an absent one, although null is refused for a plain text key such as
    // the code.
    expect(read({ server: null }).server).toBeUndefined();
  });

  it.each([
    ['a null code', { code: null }],
    ['a numeric zip', { zip: 90001 }],
    ['a text flag', { validated: 'yes' }],
    ['a fractional id', { id: 1.5 }],
    ['a server that is not an object', { server: 'demo.sis.example' }],
    ['a server with a text port', { server: { portNumber: '443' } }],
  ])('fails on %s', (_name, overrides) => {
    // One wrongly typed value fails the whole reading, even when it sits inside the nested server;
    // no partly filled record comes back.
    expect(() => read(overrides)).toThrow(TypeError);
  });

  it('accepts null in the nullable keys', () => {
    // Null is kept apart from absent here: a missing country reads as empty text, as the first
    // case shows, but a null one stays null.
    const district = read({
      country: null,
      subDomain: null,
      lumaEnabled: null,
      parentSAMLEndPoint: null,
    });
    expect(district).toMatchObject({
      country: null,
      subDomain: null,
      isLumaEnabled: null,
      parentSAMLEndPoint: null,
    });
  });

  // Text is trimmed before it is parsed, so ' 12 ' gives 12. The values true and 7.5 become the
  // texts "true" and "7.5", which are not whole numbers and so give 0 instead of an error.
  it.each([
    [7, 7],
    ['12', 12],
    [' 12 ', 12],
    ['x', 0],
    [true, 0],
    [7.5, 0],
    [null, 0],
    [undefined, 0],
  ])('sisType %p reads as %p', (sisType, expected) => {
    expect(read({ sisType }).sisType).toBe(expected);
  });

  it('"multipleauthConfig" fills the list, the single record or neither', () => {
    // A single key feeds two fields, and at most one of them is set, depending on whether the key
    // holds a list or an object.
    const list = read({ multipleauthConfig: [sso('student'), sso('parent')] });
    expect(list.multipleAuthConfigs?.map((c) => c.ssoConfig.persona)).toEqual([
      'student',
      'parent',
    ]);
    expect(list.multipleAuthConfig).toBeUndefined();

    const single = read({ multipleauthConfig: sso('parent') });
    expect(single.multipleAuthConfig?.ssoConfig).toMatchObject({
      persona: 'parent',
      enabled: true,
    });
    expect(single.multipleAuthConfigs).toBeUndefined();

    // Text in this key is ignored without an error, unlike text in "server", which fails the
    // reading.
    const text = read({ multipleauthConfig: 'none' });
    expect([text.multipleAuthConfigs, text.multipleAuthConfig]).toEqual([undefined, undefined]);
  });

  it('reads "authConfig" as the sign-on configuration itself', () => {
    // The sign-on keys sit directly in "authConfig", with no wrapper object around them.
    const district = read({
      authConfig: { ...sso('student'), scopes: 'openid', enabledAdmin: false },
    });
    expect(district.authConfig?.ssoConfig).toMatchObject({
      authType: 'saml',
      scopes: 'openid',
      persona: 'student',
      enabledAdmin: false,
      enabledParents: null,
      clientIdiOS: '',
    });
  });
});

describe('toJson', () => {
  it('writes the host shape: ids and numbers as text, server flags as text', () => {
    const json = read({ authConfig: sso('student'), multipleauthConfig: [sso('parent')] }).toJson();
    expect(json).toMatchObject({
      id: '12',
      zip: '90001',
      server: {
        apiVersion: '24.1',
        portNumber: '443',
        serverAddress: 'demo.sis.example',
        sslEnabled: 'true',
      },
      validated: true,
      sisType: '3',
      lumaEnabled: 'true',
      multipleauthConfig: [expect.objectContaining({ persona: 'parent' })],
    });
    // Comparing the key arrays also checks their order, so moving or adding a key in toJson fails
    // here even when the values are right.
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
      'usCustomer',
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
      'districtId',
      'studentSAMLEndPoint',
      'studentSAMLV2EndPoint',
      'teacherSAMLEndPoint',
      'parentSAMLEndPoint',
      'parentSAMLV2EndPoint',
      'publicPortalDisabled',
      'publicPortalDisabledMessage',
      'subDomain',
      'sisType',
      'lumaEnabled',
      'authConfig',
      'multipleauthConfig',
    ]);
    // The nested object has a fixed key order too, and keys that the input left out are still
    // written.
    expect(Object.keys(json.authConfig as object)).toEqual([
      'authType',
      'clientIdAndroid',
      'clientIdiOS',
      'districtId',
      'enabled',
      'idPLogoutUrl',
      'idPUrl',
      'organizationId',
      'platformAccountUrl',
      'redirectUrlAndroid',
      'redirectUrliOS',
      'scopes',
      'persona',
      'enabledAdmin',
      'enabledParents',
      'enabledStudents',
      'enabledTeachers',
    ]);
  });

  // A null flag is written as the text 'null', while a missing server or sign-on part is written
  // as a real null. A single "multipleauthConfig" object stays an object and is not wrapped in a
  // list.
  it.each([
    [
      { lumaEnabled: null, server: null },
      { lumaEnabled: 'null', server: null, authConfig: null, multipleauthConfig: null },
    ],
    [
      { lumaEnabled: false, multipleauthConfig: sso('parent') },
      {
        lumaEnabled: 'false',
        multipleauthConfig: { ...sso('parent'), clientIdiOS: '', enabledAdmin: false },
      },
    ],
    [
      { server: { portNumber: 8443 } },
      { server: { apiVersion: '', portNumber: '8443', serverAddress: '', sslEnabled: 'false' } },
    ],
  ])('%p writes %p', (overrides, expected) => {
    expect(read(overrides).toJson()).toMatchObject(expected);
  });

  it('reads back what it writes for the sign-on parts', () => {
    const district = read({ authConfig: sso('student') });
    // Only the sign-on part is passed back in; the remaining fields of the second record are
    // defaults and are not compared.
    const again = DistrictInfoResponse.fromJson({ authConfig: district.toJson().authConfig });
    expect(again.authConfig).toEqual(district.authConfig);
  });
});
