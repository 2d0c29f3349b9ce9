import { getTextDirectionFromLanguageCode } from '@/core/i18n/getTextDirectionFromLanguageCode';
import type { TextDirection } from '@/core/i18n/TextDirection';
import { AppStateManager } from '@/core/shell/AppStateManager';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { FetchStudentInfo } from '@/core/user/FetchStudentInfo';

import { inDoubleQuotes, inSingleQuotes } from './scriptValues';
import { type UserContextInputs, userContextObject } from './userContextObject';

/** Finds the text direction of a language code; the supported-languages document decides. */
export type TextDirectionLookup = (languageCode: string) => Promise<TextDirection>;

export type ScriptInputs = {
  lookUpDirection?: TextDirectionLookup;
  /** The district sub-domain; the app state manager's by default. */
  subDomain?: string;
};

/** Sets the page's text direction. */
export function directionScript(direction: TextDirection): string {
  return `document.documentElement.setAttribute('dir', '${direction}');`;
}

/** Resets the page's scroll position and gives its body a minimum height. */
export const viewHeightAdjustJS =
  "       if ('scrollRestoration' in history) {\n      history.scrollRestoration = 'manual';\n    }\n\n" +
  '    // Reset scroll position once after DOM renders\n    setTimeout(() => {\n' +
  "        window.scrollTo(0, 0);\n    }, 100);\n\n    document.body.style.minHeight = '" +
  '98vh' +
  "';\n      ";

function contextInputs(routeArguments: MFERouteArguments): UserContextInputs | undefined {
  const student = FetchStudentInfo.getStudentInfo(routeArguments.studentsInfo);
  const { userInfo: user, appSwitcher } = routeArguments;
  if (!student || !user || !appSwitcher) return undefined;
  return { student, user, appSwitcher };
}

async function directionOf(
  routeArguments: MFERouteArguments,
  lookUpDirection: TextDirectionLookup,
): Promise<string> {
  const direction = await lookUpDirection(routeArguments.locale.languageTag).catch(
    (): TextDirection => 'ltr',
  );
  return directionScript(direction);
}

/**
 * The context script: the user context under both event names, then the text direction.
 * Nothing without a current student, user info or app switcher.
 */
export async function generateJavaScript(
  routeArguments: MFERouteArguments,
  { lookUpDirection = getTextDirectionFromLanguageCode }: ScriptInputs = {},
): Promise<string | undefined> {
  const inputs = contextInputs(routeArguments);
  if (!inputs) return undefined;
  const context = userContextObject(inputs);
  const direction = await directionOf(routeArguments, lookUpDirection);
  return (
    '    ' +
    viewHeightAdjustJS +
    "\n    window.dispatchMfeEvent('Mobile', 'update.student-info', " +
    context +
    ");\n    window.dispatchMfeEvent('Mobile', 'update-student-info', " +
    context +
    ');\n    ' +
    direction +
    '\n  '
  );
}

/**
 * The details script: after 25 ms the page learns the micro-frontend to show (`mfeId`) and
 * the district sub-domain, after 250 ms the user context. `adjustsViewHeight` guards the
 * view-height part (the menu passes true, the dashboard false). The id is the calling screen's
 * own: the route arguments are shared, and a name stored there could be another screen's.
 */
export async function getDetailsMfeJavaScript(
  routeArguments: MFERouteArguments,
  mfeId: string,
  adjustsViewHeight: boolean,
  {
    lookUpDirection = getTextDirectionFromLanguageCode,
    subDomain = AppStateManager.instance.districtSubDomain,
  }: ScriptInputs = {},
): Promise<string | undefined> {
  const inputs = contextInputs(routeArguments);
  if (!inputs) return undefined;
  const context = userContextObject(inputs, { schoolId: routeArguments.schoolId });
  const mfePart =
    "        window.mfeId = '" +
    inSingleQuotes(mfeId) +
    "';\n        const event = new Event('mfeIDChange');\n        window.dispatchEvent(event);\n      ";
  const direction = await directionOf(routeArguments, lookUpDirection);
  return (
    '    if (' +
    String(adjustsViewHeight) +
    ') {\n      ' +
    viewHeightAdjustJS +
    ";\n      }\n\n    setTimeout(() => {\n      dispatchMfeEvent('Mobile', 'update.student-info', " +
    context +
    ");\n      dispatchMfeEvent('Mobile', 'update-student-info', " +
    context +
    ');\n    }, 250);\n\n    setTimeout(() => {\n      ' +
    mfePart +
    ';\n      window.subDomain = "' +
    inDoubleQuotes(subDomain) +
    "\";\n      window.dispatchEvent(new Event('subDomainChange'));\n    }, 25);\n\n    " +
    direction +
    ';\n\n  '
  );
}
