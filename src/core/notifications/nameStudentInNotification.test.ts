import { MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';
import { studentJson, userInfoJson, userJson } from '@/testing/userInfoJson';

import { nameStudentInNotification } from './nameStudentInNotification';

const ava = studentJson({ StudentDcid: '1001', FirstName: 'Ava' });
const noah = studentJson({ StudentDcid: '1002', FirstName: 'Noah', PersonUid: 'p-102' });

const parentOfTwo = MobileUserInfoResponse.fromJson(userInfoJson({ students: [ava, noah] }));
const parentOfOne = MobileUserInfoResponse.fromJson(userInfoJson({ students: [noah] }));
// A student account that lists further students still speaks for the student alone.
const studentAccount = MobileUserInfoResponse.fromJson(
  userInfoJson({ students: [ava, noah], user: userJson({ Persona: 'Student' }) }),
);

const texts = { title: 'Grade posted', message: 'New grade in Math' };
const grade = (stdcid: unknown) => ({ title: 'Grade posted', type: 'fg', stdcid, alert: 'x' });

describe('the texts of a push shown while the app is open', () => {
  it.each([
    ['a parent of two, about Noah', parentOfTwo, grade(1002), 'Noah · New grade in Math'],
    [
      'the student id as Android hands it over, as text',
      parentOfTwo,
      grade('1002'),
      'Noah · New grade in Math',
    ],
    ['a parent of one child', parentOfOne, grade(1002), 'New grade in Math'],
    ['a student account', studentAccount, grade(1002), 'New grade in Math'],
    ['a student the parent does not follow', parentOfTwo, grade(4242), 'New grade in Math'],
    ['a push without a student', parentOfTwo, { type: 'fg' }, 'New grade in Math'],
    [
      'a messaging push',
      parentOfTwo,
      { title: 'New Messaging item', stdcid: 1002 },
      'New grade in Math',
    ],
    ['an unreadable payload', parentOfTwo, { stdcid: [1002] }, 'New grade in Math'],
    ['no one signed in', undefined, grade(1002), 'New grade in Math'],
  ])('%s', (_case, userInfo, payload, message) => {
    expect(nameStudentInNotification(texts, payload, userInfo)).toEqual({
      title: 'Grade posted',
      message,
    });
  });

  it('names the child in the title of a push that has no text line', () => {
    expect(
      nameStudentInNotification({ title: 'Grade posted', message: '' }, grade(1001), parentOfTwo),
    ).toEqual({ title: 'Ava · Grade posted', message: '' });
  });
});
