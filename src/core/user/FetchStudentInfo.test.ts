import { AppStateManager } from '@/core/shell/AppStateManager';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { studentJson, userInfoJson } from '@/testing/userInfoJson';

import { FetchStudentInfo } from './FetchStudentInfo';
import { MobileUserInfoResponse } from './MobileUserInfoResponse';

const [ava, noah] = MobileUserInfoResponse.fromJson(
  userInfoJson({
    students: [
      studentJson({ FirstName: 'Ava' }),
      studentJson({ FirstName: 'Noah', StudentDcid: '200' }),
    ],
  }),
).userInfoDetails.studentsInfo;

beforeEach(() => {
  installMemoryPlatform();
});

describe('FetchStudentInfo.getStudentInfo', () => {
  it('takes the first student and makes it the shown one when none is shown', () => {
    expect(FetchStudentInfo.getStudentInfo([ava!, noah!])).toBe(ava);
    expect(AppStateManager.instance.currentStudent).toBe(ava);
  });

  it('keeps the student already shown', () => {
    AppStateManager.instance.currentStudent = noah;
    expect(FetchStudentInfo.getStudentInfo([ava!, noah!])).toBe(noah);
  });

  it('gives nothing for an empty list', () => {
    expect(FetchStudentInfo.getStudentInfo([])).toBeUndefined();
    expect(AppStateManager.instance.currentStudent).toBeUndefined();
  });
});
