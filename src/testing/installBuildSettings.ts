import { readBuildSettings, type BuildVariables } from '@/app/readBuildSettings';
import { buildSettingsKey, type BuildSettings } from '@/core/backend/BuildSettings';
import { Runtime } from '@/core/shell/Runtime';

/** Provides the build settings a build with `variables` would have, defaulting to a sandbox at `origin`. */
export function installBuildSettings(
  origin: string,
  variables: BuildVariables = {},
): BuildSettings {
  const settings = readBuildSettings(origin, variables);
  Runtime.provide(buildSettingsKey, settings);
  return settings;
}
