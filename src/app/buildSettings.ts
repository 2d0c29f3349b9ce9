import type { BuildSettings } from '@/core/backend/BuildSettings';

import { readBuildSettings, type BuildVariables } from './readBuildSettings';
import { sandboxOrigin } from './sandboxOrigin';

/**
 * Reads the variables with static property access only: Expo inlines exactly
 * `process.env.EXPO_PUBLIC_...` expressions into the bundle.
 */
function expoPublicVariables(): BuildVariables {
  return {
    APPSHELL_URL_DEV: process.env.EXPO_PUBLIC_APPSHELL_URL_DEV,
    APPSHELL_URL_INT: process.env.EXPO_PUBLIC_APPSHELL_URL_INT,
    APPSHELL_URL_STGUS: process.env.EXPO_PUBLIC_APPSHELL_URL_STGUS,
    APPSHELL_URL_PRODUS: process.env.EXPO_PUBLIC_APPSHELL_URL_PRODUS,
    DIRECTORY_URL_DEV: process.env.EXPO_PUBLIC_DIRECTORY_URL_DEV,
    DIRECTORY_URL_INT: process.env.EXPO_PUBLIC_DIRECTORY_URL_INT,
    DIRECTORY_URL_STGUS: process.env.EXPO_PUBLIC_DIRECTORY_URL_STGUS,
    DIRECTORY_URL_PRODUS: process.env.EXPO_PUBLIC_DIRECTORY_URL_PRODUS,
    NOTIFY_URL_DEV: process.env.EXPO_PUBLIC_NOTIFY_URL_DEV,
    NOTIFY_URL_INT: process.env.EXPO_PUBLIC_NOTIFY_URL_INT,
    NOTIFY_URL_STGUS: process.env.EXPO_PUBLIC_NOTIFY_URL_STGUS,
    NOTIFY_URL_PRODUS: process.env.EXPO_PUBLIC_NOTIFY_URL_PRODUS,
    FRONTEND_URL_DEV: process.env.EXPO_PUBLIC_FRONTEND_URL_DEV,
    FRONTEND_URL_INT: process.env.EXPO_PUBLIC_FRONTEND_URL_INT,
    FRONTEND_URL_STGUS: process.env.EXPO_PUBLIC_FRONTEND_URL_STGUS,
    FRONTEND_URL_PRODUS: process.env.EXPO_PUBLIC_FRONTEND_URL_PRODUS,
    FACADE_OPTIONS: process.env.EXPO_PUBLIC_FACADE_OPTIONS,
    // Only the hash: app.config.ts derives it and removes the password before bundling.
    DEVELOPER_PASSWORD_HASH: process.env.EXPO_PUBLIC_DEVELOPER_PASSWORD_HASH,
    ANALYTICS_PRODUCT_KEY: process.env.EXPO_PUBLIC_ANALYTICS_PRODUCT_KEY,
    ANALYTICS_COLLECTOR_URL: process.env.EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL,
    MESSAGING_DOMAIN: process.env.EXPO_PUBLIC_MESSAGING_DOMAIN,
    CONNECTIVITY_CHECK_HOST: process.env.EXPO_PUBLIC_CONNECTIVITY_CHECK_HOST,
    OFFICE_VIEWER_URL: process.env.EXPO_PUBLIC_OFFICE_VIEWER_URL,
    IMAGE_VIEWER_URL: process.env.EXPO_PUBLIC_IMAGE_VIEWER_URL,
  };
}

/** The settings of this build; every variable left unset points at the sandbox. */
export function buildSettings(): BuildSettings {
  return readBuildSettings(sandboxOrigin(), expoPublicVariables());
}
