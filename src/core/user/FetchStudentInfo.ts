import { AppStateManager } from '@/core/shell/AppStateManager';

import type { StudentInfo } from './StudentInfo';

export const FetchStudentInfo = {
  /**
   * The student the app state manager shows; without one, the first of `students`,
   * which then becomes the shown student. Nothing for an empty or absent list.
   */
  getStudentInfo: (students: readonly StudentInfo[] | undefined): StudentInfo | undefined => {
    const manager = AppStateManager.instance;
    if (manager.currentStudent) return manager.currentStudent;
    const first = students?.[0];
    manager.currentStudent = first;
    return first;
  },
};
