/**
 * What the district's pages show about each seeded student and school: grades, attendance,
 * assignments, fees, the schools' newsfeeds, calendars, staff and bulletins, and the
 * assistant's canned answers. Keyed by the students' DCIDs and the schools' ids of users.ts.
 */

export type Course = {
  course: string;
  teacher: string;
  period: string;
  letter: string;
  percent: number;
};

export type AttendanceStatus = 'present' | 'absent' | 'tardy' | 'excused';
export type AttendanceDay = { date: string; status: AttendanceStatus; note: string };

export type Assignment = {
  title: string;
  course: string;
  due: string;
  status: 'upcoming' | 'submitted' | 'graded' | 'missing';
  score: string;
};

export type Fee = { description: string; amount: number; paid: number; due: string };

export type StudentRecord = {
  courses: Course[];
  attendance: AttendanceDay[];
  assignments: Assignment[];
  fees: Fee[];
};

export type Post = { id: string; author: string; date: string; text: string; likes: number };
export type CalendarEvent = {
  id: string;
  title: string;
  date: string;
  time: string;
  place: string;
  description: string;
};
export type StaffMember = { name: string; role: string; email: string; phone: string };
export type BulletinItem = { title: string; date: string; text: string };
export type SchoolForm = { title: string; due: string; status: 'open' | 'signed' };

export type SchoolRecord = {
  posts: Post[];
  events: CalendarEvent[];
  staff: StaffMember[];
  bulletin: BulletinItem[];
  forms: SchoolForm[];
};

function course(
  name: string,
  teacher: string,
  period: string,
  letter: string,
  percent: number,
): Course {
  return { course: name, teacher, period, letter, percent };
}

function day(date: string, status: AttendanceStatus, note = ''): AttendanceDay {
  return { date, status, note };
}

export const studentRecords: Readonly<Record<string, StudentRecord>> = {
  // Ava Reed, grade 3, Lincoln Elementary.
  '1001': {
    courses: [
      course('Reading & Writing', 'Ms. Alvarez', '1', 'A', 95),
      course('Mathematics', 'Mr. Chen', '2', 'A-', 91),
      course('Science', 'Ms. Okafor', '3', 'B+', 88),
      course('Social Studies', 'Mr. Patel', '4', 'A', 94),
      course('Art', 'Ms. Lindqvist', '5', 'A', 97),
    ],
    attendance: [
      day('2026-12-18', 'present'),
      day('2026-12-17', 'present'),
      day('2026-12-16', 'tardy', 'Arrived 8:20, bus delay'),
      day('2026-12-15', 'present'),
      day('2026-12-14', 'present'),
      day('2026-12-11', 'excused', 'Dentist appointment'),
      day('2026-12-10', 'present'),
      day('2026-12-09', 'present'),
    ],
    assignments: [
      {
        title: 'Winter reading log',
        course: 'Reading & Writing',
        due: '2027-01-06',
        status: 'upcoming',
        score: '',
      },
      {
        title: 'Fractions quiz',
        course: 'Mathematics',
        due: '2026-12-16',
        status: 'graded',
        score: '18/20',
      },
      {
        title: 'Plant growth journal',
        course: 'Science',
        due: '2026-12-15',
        status: 'submitted',
        score: '',
      },
    ],
    fees: [
      {
        description: 'Field trip: Pacific Science Center',
        amount: 25,
        paid: 25,
        due: '2026-11-30',
      },
      { description: 'Art supplies', amount: 15, paid: 0, due: '2027-01-15' },
    ],
  },
  // Noah Reed, grade 7, Roosevelt Middle School.
  '1002': {
    courses: [
      course('English 7', 'Mrs. Duarte', '1', 'B', 84),
      course('Pre-Algebra', 'Mr. Novak', '2', 'B+', 87),
      course('Life Science', 'Dr. Haddad', '3', 'A-', 90),
      course('World History', 'Ms. Brennan', '4', 'C+', 78),
      course('Spanish I', 'Sr. Morales', '5', 'B-', 81),
      course('Physical Education', 'Coach Rivera', '6', 'A', 96),
    ],
    attendance: [
      day('2026-12-18', 'present'),
      day('2026-12-17', 'absent', 'Unverified absence'),
      day('2026-12-16', 'present'),
      day('2026-12-15', 'present'),
      day('2026-12-14', 'tardy', 'Arrived 8:05'),
      day('2026-12-11', 'present'),
      day('2026-12-10', 'present'),
      day('2026-12-09', 'present'),
    ],
    assignments: [
      {
        title: 'Causes of World War I essay',
        course: 'World History',
        due: '2026-12-12',
        status: 'missing',
        score: '',
      },
      {
        title: 'Linear equations worksheet',
        course: 'Pre-Algebra',
        due: '2026-12-17',
        status: 'graded',
        score: '42/50',
      },
      {
        title: 'Cell model project',
        course: 'Life Science',
        due: '2027-01-08',
        status: 'upcoming',
        score: '',
      },
    ],
    fees: [
      { description: 'Band instrument rental', amount: 60, paid: 30, due: '2027-01-10' },
      { description: 'Yearbook', amount: 35, paid: 0, due: '2027-02-01' },
    ],
  },
  // Liam O'Connor-Reed, grade 5, Jefferson Elementary.
  '1003': {
    courses: [
      course('Language Arts', "Mr. O'Brien", '1', 'B+', 89),
      course('Mathematics', 'Ms. Nakamura', '2', 'A', 93),
      course('Science', 'Mr. Adeyemi', '3', 'A-', 92),
      course('Music', 'Ms. Rossi', '4', 'A', 98),
    ],
    attendance: [
      day('2026-12-18', 'present'),
      day('2026-12-17', 'present'),
      day('2026-12-16', 'present'),
      day('2026-12-15', 'present'),
      day('2026-12-14', 'present'),
      day('2026-12-11', 'present'),
      day('2026-12-10', 'excused', 'Family event'),
      day('2026-12-09', 'present'),
    ],
    assignments: [
      {
        title: 'Book report: "Hatchet"',
        course: 'Language Arts',
        due: '2027-01-11',
        status: 'upcoming',
        score: '',
      },
      {
        title: 'Long division practice',
        course: 'Mathematics',
        due: '2026-12-18',
        status: 'graded',
        score: '24/25',
      },
    ],
    fees: [{ description: 'Winter concert T-shirt', amount: 12, paid: 12, due: '2026-12-01' }],
  },
  // Mia Lee, kindergarten, Lincoln Elementary.
  '1004': {
    courses: [
      course('Early Literacy', 'Ms. Park', '1', 'M', 100),
      course('Numbers and Shapes', 'Ms. Park', '2', 'P', 85),
    ],
    attendance: [
      day('2026-12-18', 'present'),
      day('2026-12-17', 'present'),
      day('2026-12-16', 'tardy', 'Arrived 8:20'),
      day('2026-12-15', 'present'),
    ],
    assignments: [
      {
        title: 'Letter of the week: M',
        course: 'Early Literacy',
        due: '2027-01-08',
        status: 'upcoming',
        score: '',
      },
    ],
    fees: [],
  },
  // Eli Lee, grade 2, Lincoln Elementary: Mia's brother, in the same organisation.
  '1005': {
    courses: [
      course('Reading', 'Mr. Haddad', '1', 'A', 95),
      course('Mathematics', 'Mr. Haddad', '2', 'B+', 88),
    ],
    attendance: [
      day('2026-12-18', 'present'),
      day('2026-12-17', 'absent', 'Dentist'),
      day('2026-12-16', 'present'),
      day('2026-12-15', 'present'),
    ],
    assignments: [
      {
        title: 'Spelling list 12',
        course: 'Reading',
        due: '2027-01-07',
        status: 'upcoming',
        score: '',
      },
    ],
    fees: [{ description: 'Field trip to the aquarium', amount: 15, paid: 0, due: '2027-01-15' }],
  },
  // Sam Rivera, grade 10, Lincoln High School.
  '2001': {
    courses: [
      course('English 10 Honors', 'Ms. Whitaker', '1', 'A-', 91),
      course('Geometry', 'Mr. Kowalski', '2', 'B+', 88),
      course('Chemistry', 'Dr. Osei', '3', 'B', 85),
      course('US History', 'Mr. Delgado', '4', 'A', 95),
      course('Computer Science', 'Ms. Iyer', '5', 'A', 99),
      course('French II', 'Mme Laurent', '6', 'B+', 87),
    ],
    attendance: [
      day('2026-12-18', 'present'),
      day('2026-12-17', 'present'),
      day('2026-12-16', 'present'),
      day('2026-12-15', 'tardy', 'Arrived 7:52'),
      day('2026-12-14', 'present'),
      day('2026-12-11', 'present'),
      day('2026-12-10', 'present'),
      day('2026-12-09', 'absent', 'Illness, parent called'),
    ],
    assignments: [
      {
        title: 'Titration lab report',
        course: 'Chemistry',
        due: '2026-12-19',
        status: 'submitted',
        score: '',
      },
      {
        title: 'Proofs problem set 6',
        course: 'Geometry',
        due: '2027-01-07',
        status: 'upcoming',
        score: '',
      },
      {
        title: 'Sorting algorithms project',
        course: 'Computer Science',
        due: '2026-12-12',
        status: 'graded',
        score: '100/100',
      },
    ],
    fees: [{ description: 'Chemistry lab fee', amount: 20, paid: 20, due: '2026-10-01' }],
  },
};

function school(
  name: string,
  principal: string,
  domain: string,
  events: CalendarEvent[],
): SchoolRecord {
  return {
    posts: [
      {
        id: 'post-1',
        author: `${name} Office`,
        date: '2026-12-18',
        text: 'Winter break starts Monday. School resumes on January 5. Have a safe and happy holiday!',
        likes: 42,
      },
      {
        id: 'post-2',
        author: principal,
        date: '2026-12-15',
        text: 'Thank you to every family who joined the winter concert. Photos are in the bulletin.',
        likes: 67,
      },
      {
        id: 'post-3',
        author: 'PTA',
        date: '2026-12-10',
        text: 'The coat drive collected 214 coats for our community. Drop-offs continue in January.',
        likes: 31,
      },
    ],
    events,
    staff: [
      { name: principal, role: 'Principal', email: `principal@${domain}`, phone: '555-0110' },
      {
        name: 'Dana Brooks',
        role: 'Attendance office',
        email: `attendance@${domain}`,
        phone: '555-0111',
      },
      { name: 'Jordan Lee', role: 'Counselor', email: `counseling@${domain}`, phone: '555-0112' },
    ],
    bulletin: [
      {
        title: 'Lunch menu for January',
        date: '2026-12-17',
        text: 'The January lunch menu is now available at the front office and online.',
      },
      {
        title: 'Weather closures',
        date: '2026-12-01',
        text: 'If snow closes school, families are told by 6 a.m. by text and on the newsfeed.',
      },
    ],
    forms: [
      { title: 'Field trip permission slip', due: '2027-01-09', status: 'open' },
      { title: 'Emergency contact update', due: '2026-12-01', status: 'signed' },
    ],
  };
}

function event(
  id: string,
  title: string,
  date: string,
  time: string,
  place: string,
  description: string,
): CalendarEvent {
  return { id, title, date, time, place, description };
}

export const schoolRecords: Readonly<Record<string, SchoolRecord>> = {
  '501': school('Lincoln Elementary', 'Dr. Maria Santos', 'lincoln-es.example.org', [
    event(
      'evt-501-1',
      'Winter break begins',
      '2026-12-21',
      'All day',
      'Lincoln Elementary',
      'No school Dec 21 to Jan 2.',
    ),
    event(
      'evt-501-2',
      'School resumes',
      '2027-01-05',
      '8:15 AM',
      'Lincoln Elementary',
      'Classes start at the usual time.',
    ),
    event(
      'evt-501-3',
      'Family reading night',
      '2027-01-14',
      '6:00 PM',
      'Library',
      'Bring a favourite book and a blanket.',
    ),
  ]),
  '502': school('Roosevelt Middle School', 'Mr. Alan Whitfield', 'roosevelt-ms.example.org', [
    event(
      'evt-502-1',
      'Winter break begins',
      '2026-12-21',
      'All day',
      'Roosevelt Middle School',
      'No school Dec 21 to Jan 2.',
    ),
    event(
      'evt-502-2',
      'Science fair sign-up closes',
      '2027-01-08',
      '3:00 PM',
      'Room 114',
      'Teams of up to three students.',
    ),
    event(
      'evt-502-3',
      'Parent-teacher conferences',
      '2027-01-22',
      '4:00 PM',
      'Gymnasium',
      'Book a slot with each teacher.',
    ),
  ]),
  '503': school('Lincoln High School', 'Ms. Evelyn Carter', 'lincoln-hs.example.org', [
    event(
      'evt-503-1',
      'Winter formal',
      '2026-12-19',
      '7:00 PM',
      'Commons',
      'Tickets at the student store.',
    ),
    event(
      'evt-503-2',
      'Semester finals begin',
      '2027-01-25',
      '7:45 AM',
      'Lincoln High School',
      'See the finals schedule.',
    ),
    event(
      'evt-503-3',
      'College planning night',
      '2027-02-03',
      '6:30 PM',
      'Auditorium',
      'For juniors and their families.',
    ),
  ]),
  '504': school('Jefferson Elementary', 'Mrs. Grace Kim', 'jefferson-es.example.org', [
    event(
      'evt-504-1',
      'Winter break begins',
      '2026-12-21',
      'All day',
      'Jefferson Elementary',
      'No school Dec 21 to Jan 2.',
    ),
    event(
      'evt-504-2',
      'Robotics club open house',
      '2027-01-12',
      '3:30 PM',
      'Makerspace',
      'Grades 4 and 5 welcome.',
    ),
    event(
      'evt-504-3',
      'Spring picture day',
      '2027-02-10',
      '9:00 AM',
      'Gymnasium',
      'Order forms come home in January.',
    ),
  ]),
};

/** The assistant's canned answers: the first topic one of whose words the question holds answers. */
export const assistantTopics: readonly { words: readonly string[]; answer: string }[] = [
  {
    words: ['grade', 'grades', 'gpa', 'marks', 'score', 'notas', 'notes', 'درجات'],
    answer: '{first} has an average of {average}% ({letter}). The strongest class is {best}.',
  },
  {
    words: ['attendance', 'absent', 'absence', 'late', 'tardy', 'asistencia', 'absences', 'حضور'],
    answer: '{first} was at school {present} of the last {days} school days ({rate}% attendance).',
  },
  {
    words: ['homework', 'assignment', 'assignments', 'due', 'tarea', 'devoirs', 'واجب'],
    answer: '{first} has {upcoming} upcoming and {missing} missing assignments. Next due: {next}.',
  },
  {
    words: ['lunch', 'menu', 'food', 'almuerzo', 'cantine', 'غداء'],
    answer: 'The January lunch menu is in the school bulletin. Hot lunch costs $3.25.',
  },
  {
    words: ['break', 'holiday', 'vacation', 'vacaciones', 'vacances', 'عطلة'],
    answer: 'Winter break runs from December 21 to January 2. School resumes on January 5.',
  },
];

export const assistantFallback =
  'I can help with grades, attendance, assignments, lunch and school holidays. What would you like to know about {first}?';

export const assistantSuggestions: readonly string[] = [
  'How are the grades?',
  'Any absences this month?',
  'What homework is due?',
  'When is winter break?',
];

/** One thread of the messenger inbox, or one message of the school messaging inbox. */
export type InboxMessage = {
  id: string;
  from: string;
  role: string;
  subject: string;
  preview: string;
  date: string;
  unread: boolean;
};

export type Inboxes = { messenger: InboxMessage[]; relaycast: InboxMessage[] };

function message(
  id: string,
  from: string,
  role: string,
  subject: string,
  preview: string,
  date: string,
  unread = false,
): InboxMessage {
  return { id, from, role, subject, preview, date, unread };
}

/** Each seeded user's two inboxes, by user name. */
export const inboxes: Readonly<Record<string, Inboxes>> = {
  parent: {
    messenger: [
      message(
        'm-1',
        'Mr. Chen',
        'Mathematics, Ava',
        'Fractions quiz',
        'Ava did very well on the quiz this week. She can try the challenge sheet next.',
        '2026-12-18',
        true,
      ),
      message(
        'm-2',
        'Ms. Brennan',
        'World History, Noah',
        'Missing essay',
        'Noah can still hand in the essay until Friday for full credit.',
        '2026-12-17',
        true,
      ),
      message(
        'm-3',
        "Mr. O'Brien",
        'Language Arts, Liam',
        'Book report',
        'The book report on "Hatchet" is due January 11. Liam has picked a great chapter.',
        '2026-12-15',
      ),
      message(
        'm-4',
        'Dana Brooks',
        'Attendance office',
        'Absence on December 17',
        'Please let us know the reason for Noah’s absence on Thursday.',
        '2026-12-17',
        true,
      ),
    ],
    relaycast: [
      message(
        'r-1',
        'Demo Unified School District',
        'District office',
        'Winter break schedule',
        'All schools close from December 21 to January 2. Buses run as usual on January 5.',
        '2026-12-18',
        true,
      ),
      message(
        'r-2',
        'Lincoln Elementary',
        'School office',
        'Family reading night',
        'Join us in the library on January 14 at 6:00 PM.',
        '2026-12-16',
      ),
      message(
        'r-3',
        'Roosevelt Middle School',
        'School office',
        'Conference sign-ups',
        'Parent-teacher conference slots open on January 8.',
        '2026-12-12',
      ),
    ],
  },
  student: {
    messenger: [
      message(
        'm-1',
        'Ms. Iyer',
        'Computer Science',
        'Sorting project',
        'Great work on the sorting project, Sam. See you at the hackathon club!',
        '2026-12-13',
        true,
      ),
      message(
        'm-2',
        'Dr. Osei',
        'Chemistry',
        'Lab report',
        'Your titration lab report was received. Grades come out next week.',
        '2026-12-19',
      ),
    ],
    relaycast: [
      message(
        'r-1',
        'Lincoln High School',
        'School office',
        'Semester finals',
        'The finals schedule is posted in the bulletin. Finals begin January 25.',
        '2026-12-17',
        true,
      ),
    ],
  },
};
