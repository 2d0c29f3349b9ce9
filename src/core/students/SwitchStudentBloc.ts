import { AppStateManager } from '@/core/shell/AppStateManager';
import { Bloc } from '@/core/shell/Bloc';
import { BlocKey } from '@/core/shell/BlocRegistry';
import type { StudentInfo } from '@/core/user/StudentInfo';

/** The switcher shows its students for the first time, starting from `student`. */
export class InitialStudentSwitcherEvent {
  constructor(readonly student: StudentInfo | undefined) {}
}

/** The user (or a notification) chose `student`. */
export class StudentSwitchedEvent {
  constructor(readonly student: StudentInfo) {}
}

export type SwitchStudentEvent = InitialStudentSwitcherEvent | StudentSwitchedEvent;

/** A student was chosen; also the initial state, with no student. */
export class StudentSwitcherState {
  constructor(readonly student: StudentInfo | undefined) {}
}

/** The switcher started with this student. */
export class StudentInitialisedState {
  constructor(readonly student: StudentInfo | undefined) {}
}

export type SwitchStudentState = StudentSwitcherState | StudentInitialisedState;

/**
 * The student every page shows. Each event emits a new state object, so choosing the
 * student already shown still reaches every screen that follows the container.
 */
export class SwitchStudentBloc extends Bloc<SwitchStudentEvent, SwitchStudentState> {
  static readonly key = new BlocKey<SwitchStudentBloc>('SwitchStudentBloc');

  constructor() {
    super(new StudentSwitcherState(undefined));
  }

  protected onEvent(event: SwitchStudentEvent): void {
    const manager = AppStateManager.instance;
    if (event instanceof InitialStudentSwitcherEvent) {
      this.emit(new StudentInitialisedState(manager.currentStudent ?? event.student));
      return;
    }
    // Set for every student, the first one included: a notification switches without the
    // switcher, and every page builds its script from the app state's student.
    manager.currentStudent = event.student;
    this.emit(new StudentSwitcherState(event.student));
  }
}
