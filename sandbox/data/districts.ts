import type { EnvironmentName } from '../environments';

type Json = Record<string, unknown>;

/** The district directory of one environment: district records by code. */
export type DistrictDirectory = {
  readonly byCode: ReadonlyMap<string, Json>;
  /** Server host name to the lookup answer: "response" and "districtData". */
  readonly byServerAddress: ReadonlyMap<string, Json>;
  readonly schools: readonly Json[];
};

/** A sign-on configuration as the directory sends it. */
function ssoConfig(persona: 'student' | 'parent', subDomain: string): Json {
  return {
    authType: 'OIDC',
    clientIdAndroid: `${subDomain}-android`,
    clientIdiOS: `${subDomain}-ios`,
    districtId: `district-${subDomain}`,
    enabled: true,
    idPLogoutUrl: '',
    idPUrl: `https://idp.${subDomain}.vantrel-sis.example`,
    organizationId: `org-${subDomain}`,
    platformAccountUrl: '',
    redirectUrlAndroid: 'com.vantrel.developer.mobile://oidc/cb',
    redirectUrliOS: 'com.vantrel.developer.mobile://oidc/cb',
    scopes: 'openid profile',
    persona,
    enabledAdmin: false,
    enabledParents: persona === 'parent',
    enabledStudents: persona === 'student',
    enabledTeachers: false,
  };
}

type Seed = {
  id: number;
  code: string;
  name: string;
  state: string;
  city: string;
  zip: string;
  serverAddress: string;
  districtId: string;
  subDomain: string;
  lumaEnabled: boolean;
  extra?: Json;
};

const seeds: readonly Seed[] = [
  {
    // Signs in in the shell without a persona question.
    id: 1001,
    code: 'DEMO',
    name: 'Demo Unified School District',
    state: 'WA',
    city: 'Springfield',
    zip: '98001',
    serverAddress: 'demo.vantrel-sis.example',
    districtId: 'district-demo',
    subDomain: 'demo',
    lumaEnabled: true,
  },
  {
    // Signs in in the shell after asking for the persona.
    id: 1002,
    code: 'PRSN',
    name: 'Persona Valley School District',
    state: 'CA',
    city: 'Fresno',
    zip: '93650',
    serverAddress: 'persona.vantrel-sis.example',
    districtId: 'district-persona',
    subDomain: 'persona',
    lumaEnabled: true,
    extra: {
      multipleauthConfig: [ssoConfig('student', 'persona'), ssoConfig('parent', 'persona')],
    },
  },
  {
    // Not served by the shell: the native host signs the user in.
    id: 1003,
    code: 'NATV',
    name: 'Legacy County Public Schools',
    state: 'TX',
    city: 'Austin',
    zip: '73301',
    serverAddress: 'legacy.vantrel-sis.example',
    districtId: 'district-legacy',
    subDomain: 'legacy',
    lumaEnabled: false,
  },
  {
    // Served by the shell but lacking the district id sign-in needs.
    id: 1004,
    code: 'INCP',
    name: 'Incomplete Consolidated Schools',
    state: 'OR',
    city: 'Salem',
    zip: '97301',
    serverAddress: 'incomplete.vantrel-sis.example',
    districtId: '',
    subDomain: 'incomplete',
    lumaEnabled: true,
  },
];

function districtRecord(seed: Seed, environment: EnvironmentName): Json {
  return {
    id: seed.id,
    server: {
      apiVersion: '24.1.0',
      portNumber: 443,
      serverAddress: seed.serverAddress,
      sslEnabled: true,
    },
    code: seed.code,
    // The environment in the name makes a switch of environment visible.
    name: `${seed.name} (${environment})`,
    number: String(seed.id),
    country: 'US',
    state: seed.state,
    city: seed.city,
    zip: seed.zip,
    validated: true,
    usCustomer: true,
    remoteAuthDisabled: false,
    remoteAuthMsg: '',
    isPublicUCEnabled: false,
    isUcMasterEnabled: false,
    isUcAdminEnabled: false,
    isUcTeacherEnabled: false,
    isUcParentEnabled: true,
    isUcStudentEnabled: true,
    ucCommonPortalUrl: '',
    ucCommonPortalLogoutUrl: '',
    ucIdpUrl: '',
    districtId: seed.districtId,
    studentSAMLEndPoint: null,
    studentSAMLV2EndPoint: null,
    teacherSAMLEndPoint: null,
    parentSAMLEndPoint: null,
    parentSAMLV2EndPoint: null,
    publicPortalDisabled: false,
    publicPortalDisabledMessage: '',
    subDomain: seed.subDomain,
    sisType: '1',
    lumaEnabled: seed.lumaEnabled,
    ...seed.extra,
  };
}

/** Schools the search finds, each with its district's code. */
const schoolSeeds = [
  { name: 'Lincoln Elementary', state: 'WA', city: 'Springfield', zip: '98001', code: 'DEMO' },
  { name: 'Lincoln High School', state: 'CA', city: 'Fresno', zip: '93650', code: 'PRSN' },
  { name: 'Lincoln Middle School', state: 'CA', city: 'Clovis', zip: '93611', code: 'DEMO' },
  { name: 'Lincoln Academy', state: 'TX', city: 'Austin', zip: '73301', code: 'NATV' },
  { name: 'Jefferson Elementary', state: 'WA', city: 'Springfield', zip: '98002', code: 'DEMO' },
  { name: 'Roosevelt High School', state: 'OR', city: 'Salem', zip: '97301', code: 'INCP' },
  { name: 'Washington Middle School', state: 'NY', city: 'Albany', zip: '12207', code: 'PRSN' },
  {
    name: 'Springfield School District',
    state: 'WA',
    city: 'Springfield',
    zip: '98001',
    code: 'DEMO',
  },
];

function schoolRecord(school: (typeof schoolSeeds)[number], index: number): Json {
  return {
    id: 5000 + index,
    code: school.code,
    name: school.name,
    number: String(5000 + index),
    country: 'US',
    state: school.state,
    city: school.city,
    zip: school.zip,
    server: null,
    sort: index,
    validated: true,
    remoteAuthDisabled: false,
    remoteAuthMsg: '',
  };
}

/** Every environment's directory is built from the same seeds, with names of its own. */
export function districtDirectory(environment: EnvironmentName): DistrictDirectory {
  const byCode = new Map(seeds.map((seed) => [seed.code, districtRecord(seed, environment)]));
  const demo = byCode.get('DEMO');
  const legacy = byCode.get('NATV');
  return {
    byCode,
    byServerAddress: new Map([
      ['demo.vantrel-sis.example', { response: 'DEMO', districtData: demo }],
      // "****": the district is not served by the shell; the native host takes the record.
      ['legacy.vantrel-sis.example', { response: '****', districtData: legacy }],
      // The same servers under another top-level label.
      ['demo.vantrel-sis.test', { response: 'DEMO', districtData: demo }],
      ['legacy.vantrel-sis.test', { response: '****', districtData: legacy }],
    ]),
    schools: schoolSeeds.map(schoolRecord),
  };
}
