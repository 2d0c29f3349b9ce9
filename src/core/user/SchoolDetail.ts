/*
 * Reads a user's schools and the per-school area switches from JSON, and writes both as
 * page-literal maps. The two records treat gaps differently: a school may lack any field and still
 * be read, while an admin configuration needs every key. Both carry a schoolDcid as text.
 * MobileUserInfoResponse reads and writes them as two separate lists.
 */
import type { JsonReader } from '@/core/json/JsonReader';

import { pageLiteralMap, quoted, type PageLiteralMap } from './PageLiteral';

/** A school (or the district office) of the user; every field may be absent. */
export type SchoolDetail = {
  readonly address?: string;
  readonly city?: string;
  /**
   * Has three states: true, false and not stated. The last is kept as undefined here and written
   * as null.
   */
  readonly isDistrict?: boolean;
  readonly name?: string;
  readonly fax?: string;
  readonly phone?: string;
  readonly state?: string;
  readonly zipcode?: string;
  readonly districtCode?: string;
  readonly schoolId?: string;
  readonly schoolDcid?: string;
  readonly country?: string;
};

export const SchoolDetail = {
  read: (json: JsonReader): SchoolDetail => {
    // Absent keys leave their fields undefined, so a school without, say, a fax does not make the
    // whole user info fail.
    return {
      address: json.optionalString('Address'),
      city: json.optionalString('City'),
      isDistrict: json.optionalBool('IsDistrict'),
      name: json.optionalString('Name'),
      fax: json.optionalString('Fax'),
      phone: json.optionalString('Phone'),
      state: json.optionalString('State'),
      zipcode: json.optionalString('Zipcode'),
      districtCode: json.optionalString('DistrictCode'),
      schoolId: json.optionalString('SchoolId'),
      schoolDcid: json.optionalString('SchoolDcid'),
      country: json.optionalString('Country'),
    };
  },

  toJson: (school: SchoolDetail): PageLiteralMap => {
    // Absent fields come out in two ways. A missing city is written as the quoted text "null",
    // because `quoted` puts that word in for undefined, while a missing isDistrict becomes a bare
    // null. The `?? null` is needed: undefined is no PageLiteral, and writePageLiteral would throw
    // on it when it tried to list its entries.
    return pageLiteralMap([
      ['Address', quoted(school.address)],
      ['City', quoted(school.city)],
      ['Fax', quoted(school.fax)],
      ['IsDistrict', school.isDistrict ?? null],
      ['Name', quoted(school.name)],
      ['Phone', quoted(school.phone)],
      ['SchoolId', quoted(school.schoolId)],
      ['State', quoted(school.state)],
      ['Zipcode', quoted(school.zipcode)],
      ['DistrictCode', quoted(school.districtCode)],
      ['SchoolDcid', quoted(school.schoolDcid)],
      ['Country', quoted(school.country)],
    ]);
  },
};

/** Which areas a school shows. */
export type AdminConfiguration = {
  readonly finalGrades: boolean;
  readonly standards: boolean;
  readonly assignments: boolean;
  readonly attendance: boolean;
  readonly fees: boolean;
  readonly meals: boolean;
  readonly emailAlerts: boolean;
  readonly currentGpa: boolean;
  readonly gradPlanProgress: boolean;
  readonly postSecondaryPlan: boolean;
  /**
   * Required here, though optional in SchoolDetail, so code that matches the two has to allow for
   * a school without one.
   */
  readonly schoolDcid: string;
};

export const AdminConfiguration = {
  read: (json: JsonReader): AdminConfiguration => {
    // No defaults are applied: a single missing switch makes the read throw, and with it the read
    // of the whole user info.
    return {
      finalGrades: json.bool('FinalGrades'),
      standards: json.bool('Standards'),
      assignments: json.bool('Assignments'),
      attendance: json.bool('Attendance'),
      fees: json.bool('Fees'),
      meals: json.bool('Meals'),
      emailAlerts: json.bool('EmailAlerts'),
      currentGpa: json.bool('CurrentGpa'),
      gradPlanProgress: json.bool('GradPlanProgress'),
      postSecondaryPlan: json.bool('PostSecondaryPlan'),
      schoolDcid: json.string('SchoolDcid'),
    };
  },

  toJson: (admin: AdminConfiguration): PageLiteralMap => {
    // The switches stay booleans for the page; schoolDcid is the one text among them and so the
    // one value that needs quoting.
    return pageLiteralMap([
      ['FinalGrades', admin.finalGrades],
      ['Standards', admin.standards],
      ['Assignments', admin.assignments],
      ['Attendance', admin.attendance],
      ['Fees', admin.fees],
      ['Meals', admin.meals],
      ['EmailAlerts', admin.emailAlerts],
      ['CurrentGpa', admin.currentGpa],
      ['GradPlanProgress', admin.gradPlanProgress],
      ['PostSecondaryPlan', admin.postSecondaryPlan],
      ['SchoolDcid', quoted(admin.schoolDcid)],
    ]);
  },
};
