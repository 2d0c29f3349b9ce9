/** Micro-frontend ids with a meaning of their own in the host. */
export const MfeIds = {
  /** The AI assistant: its tab icon keeps its colours; skipped when every screen is refreshed. */
  aiChatbot: 'lm-ai-chatbot',
  /** Reloaded each time its tab is selected. */
  newsfeed: 'post-newsfeed',
  /** Targets of grade and attendance notifications. */
  grades: 'detail-grades',
  attendance: 'detail-attendance',
  /** Shown as "calendar" inside the dashboard when the "LNK" link is set. */
  calendar: 'detail-calendar',
  /** Its tab label comes from "mobile.mfe.Ink-form". */
  inkform: 'detail-inkform',
  messengerInbox: 'messenger-inbox',
  relaycastInbox: 'relaycast-inbox',
  gradeHistory: 'detail-grade-history',
  standardsGradeList: 'detail-standards-grade-list',
} as const;

/** The two fixed tabs around the micro-frontend tabs. */
export const MfeAndTabNames = { overview: 'Overview', menu: 'Menu' } as const;

export type FixedTabName = (typeof MfeAndTabNames)[keyof typeof MfeAndTabNames];
