/** Every back-end environment has its own path prefix and its own data. */
export const environmentPrefixes = {
  DEV: '/dev',
  INT: '/int',
  STGUS: '/stg',
  PRODUS: '/prod',
} as const;

export type EnvironmentName = keyof typeof environmentPrefixes;

export const environmentNames = Object.keys(environmentPrefixes) as EnvironmentName[];
