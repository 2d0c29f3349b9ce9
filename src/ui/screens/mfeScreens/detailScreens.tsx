import { routeArgumentsBlocKey } from '@/core/shell/navigation/RouteArgumentsBloc';
import type { RouteArgumentsProps } from '@/core/shell/navigation/Screens';
import { useBloc } from '@/ui/blocs/BlocProvider';

import { type DetailLayout, MfeDetailScreen } from './MfeDetailScreen';

/** A detail screen that finds its route arguments in its route's own container. */
function detailScreenWithContainer(layout: DetailLayout, hasUrlDecision = false) {
  return function DetailScreen() {
    const routeArguments = useBloc(routeArgumentsBlocKey).arguments;
    return (
      <MfeDetailScreen
        routeArguments={routeArguments}
        layout={layout}
        hasUrlDecision={hasUrlDecision}
      />
    );
  };
}

export const GradesDetailScreen = detailScreenWithContainer('standard');
export const AssignmentsDetailScreen = detailScreenWithContainer('standard');
export const AttendanceDetailScreen = detailScreenWithContainer('standard');
export const FeesDetailsScreen = detailScreenWithContainer('standard');
export const NewsfeedWFScreen = detailScreenWithContainer('standard');
export const DirectoryScreen = detailScreenWithContainer('fullHeight');
export const CalendarDetailScreen = detailScreenWithContainer('fullHeight', true);
export const CalendarScreen = detailScreenWithContainer('fullHeight', true);
export const SchoolBulletinScreen = detailScreenWithContainer('fullHeight', true);
export const AIChatbotScreen = detailScreenWithContainer('bare');

/** The generic loader of the menu's micro-frontends: arguments given with the screen. */
export function MfeLoaderScreen({ arguments: routeArguments }: RouteArgumentsProps) {
  return <MfeDetailScreen routeArguments={routeArguments} layout="fullHeight" requiresTitle />;
}

/** The generic micro-frontend screen: arguments given with the screen, the web view the whole body. */
export function MFEWebViewStack({ arguments: routeArguments }: RouteArgumentsProps) {
  return <MfeDetailScreen routeArguments={routeArguments} layout="bare" requiresTitle />;
}
