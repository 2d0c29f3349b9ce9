import type { ReactElement } from 'react';

import type { IconAsset } from '@/core/mfe/getIconName';

import { districtScreenIconDrawings } from './districtScreenIconDrawings';
import { roundedRect } from './roundedRect';
import { Circle, Path } from './VectorPicture';

/**
 * One line drawing per icon asset, on a 24 by 24 grid, stroked in the icon's
 * colour. The record type makes a missing or unknown asset a compile error.
 */
export const iconDrawings: Readonly<Record<IconAsset, ReactElement>> = {
  'lib/assets/images/mfeIcons/Messanger.svg': <Path d="M4 5h16v10H9l-5 4z M8 9h8 M8 12h5" />,
  'lib/assets/images/mfeIcons/app-bar-message.png': (
    <Path d="M4 5h16v11H10l-4 3v-3H4z M8 9.5h8 M8 12.5h5" />
  ),
  'lib/assets/images/mfeIcons/app-bar-inbox.png': (
    <Path d="M3 13l3-8h12l3 8v6H3z M3 13h5l1.5 2.5h5L16 13h5" />
  ),
  'lib/assets/images/mfeIcons/Inbox.svg': (
    <Path d="M3 13l3-8h12l3 8v6H3z M3 13h5l1.5 2.5h5L16 13h5" />
  ),
  'lib/assets/images/mfeIcons/app-nav-newsfeed.svg': (
    <Path d="M4 5h13v14H6a2 2 0 0 1-2-2z M17 9h3v8a2 2 0 0 1-2 2 M7 9h7 M7 12h7 M7 15h4" />
  ),
  'lib/assets/images/mfeIcons/Fees_icon.svg': (
    <>
      <Circle cx="12" cy="12" r="8" />
      <Path d="M14.5 9.5c-.5-1-1.4-1.5-2.5-1.5-1.5 0-2.5.8-2.5 2s1 1.7 2.5 2 2.5.8 2.5 2-1 2-2.5 2c-1.2 0-2.1-.5-2.6-1.5 M12 6.5v11" />
    </>
  ),
  'lib/assets/images/mfeIcons/overview.svg': (
    <Path d="M4 4h7v7H4z M13 4h7v4h-7z M13 10h7v10h-7z M4 13h7v7H4z" />
  ),
  'lib/assets/images/mfeIcons/menu.svg': <Path d="M4 7h16 M4 12h16 M4 17h16" />,
  'lib/assets/images/mfeIcons/grades.svg': (
    <Path d="M6 3h9l4 4v14H6z M15 3v4h4 M9 16l2-5 2 5 M9.7 14.5h2.6 M15.5 12v4 M13.5 14h4" />
  ),
  'lib/assets/images/mfeIcons/assignments.svg': (
    <Path d="M8 4h8v3H8z M6 5.5H5v15h14v-15h-1 M8.5 12l2 2 4-4 M8.5 17h7" />
  ),
  'lib/assets/images/quillby.svg': (
    <Path d="M12 3l1.8 4.6L18.5 9l-4.7 1.4L12 15l-1.8-4.6L5.5 9l4.7-1.4z M18 15l.9 2.1L21 18l-2.1.9L18 21l-.9-2.1L15 18l2.1-.9z M6 15l.7 1.6L8.3 17l-1.6.7L6 19.3l-.7-1.6L3.7 17l1.6-.4z" />
  ),
  'lib/assets/images/mfeIcons/app-nav-megaphone.svg': (
    <Path d="M4 10v4h3l8 4V6L7 10z M7 14l1.5 5h2.5l-1.3-4.3 M18 9.5a3.5 3.5 0 0 1 0 5" />
  ),
  'lib/assets/images/mfeIcons/app-nav-directory.svg': (
    <>
      <Path d={roundedRect(5, 3, 14, 18, 2)} />
      <Circle cx="12" cy="10" r="2.5" />
      <Path d="M8 17c.6-2 2.1-3 4-3s3.4 1 4 3 M3 7h2 M3 12h2 M3 17h2" />
    </>
  ),
  'lib/assets/images/mfeIcons/app-nav-schedule.svg': (
    <>
      <Path d={roundedRect(3.5, 5, 17, 15, 2)} />
      <Path d="M3.5 10h17 M8 3v4 M16 3v4 M7.5 13.5h2 M11 13.5h2 M14.5 13.5h2 M7.5 16.5h2 M11 16.5h2" />
    </>
  ),
  'lib/assets/images/mfeIcons/app-nav-attendance.svg': (
    <>
      <Path d={roundedRect(3.5, 5, 17, 15, 2)} />
      <Path d="M3.5 10h17 M8 3v4 M16 3v4 M9 15l2 2 4-4" />
    </>
  ),
  'lib/assets/images/mfeIcons/app-nav-absentline.svg': (
    <>
      <Path d={roundedRect(3.5, 5, 17, 15, 2)} />
      <Path d="M3.5 10h17 M8 3v4 M16 3v4 M9.5 13l5 5 M14.5 13l-5 5" />
    </>
  ),
  'lib/assets/images/mfeIcons/app-nav-payments.svg': (
    <>
      <Path d={roundedRect(3, 6, 18, 12, 2)} />
      <Path d="M3 10h18 M6.5 14.5h4" />
    </>
  ),
  'lib/assets/images/mfeIcons/app-nav-message.svg': <Path d="M4 5h16v11H10l-4 3v-3H4z" />,
  'lib/assets/images/mfeIcons/app-header-inbox.svg': (
    <Path d="M3 13l3-8h12l3 8v6H3z M3 13h5l1.5 2.5h5L16 13h5 M12 7v5 M10 10l2 2 2-2" />
  ),
  'lib/assets/images/mfeIcons/app-nav-forms.svg': (
    <Path d="M6 3h9l4 4v14H6z M15 3v4h4 M9 11h7 M9 14h7 M9 17h4" />
  ),
  'lib/assets/images/mfeIcons/user-single.svg': (
    <>
      <Circle cx="12" cy="8" r="4" />
      <Path d="M4.5 20c.9-3.7 3.8-6 7.5-6s6.6 2.3 7.5 6" />
    </>
  ),
  'lib/assets/images/mfeIcons/settings.svg': (
    <>
      <Circle cx="12" cy="12" r="3" />
      <Path d="M12 2.5v3 M12 18.5v3 M2.5 12h3 M18.5 12h3 M5.3 5.3l2.1 2.1 M16.6 16.6l2.1 2.1 M5.3 18.7l2.1-2.1 M16.6 7.4l2.1-2.1" />
    </>
  ),
  'lib/assets/images/mfeIcons/web-language.svg': (
    <>
      <Circle cx="12" cy="12" r="8.5" />
      <Path d="M3.5 12h17 M12 3.5c2.3 2.3 3.4 5.1 3.4 8.5s-1.1 6.2-3.4 8.5 M12 3.5C9.7 5.8 8.6 8.6 8.6 12s1.1 6.2 3.4 8.5" />
    </>
  ),
  'lib/assets/images/mfeIcons/about_us.svg': (
    <>
      <Circle cx="12" cy="12" r="8.5" />
      <Path d="M12 11v5.5 M12 7.5v.5" />
    </>
  ),
  'lib/assets/images/mfeIcons/terms_of_use.svg': (
    <Path d="M6 3h9l4 4v14H6z M15 3v4h4 M9 10h7 M9 13h7 M9 16h5" />
  ),
  'lib/assets/images/mfeIcons/privacy_policy.svg': (
    <Path d="M12 3l7 3v5c0 4.5-3 8.2-7 10-4-1.8-7-5.5-7-10V6z M9 12l2 2 4-4" />
  ),
  'lib/assets/images/mfeIcons/app-nav-future-plan.svg': <Path d="M5 21V4 M5 4h11l-2 3.5 2 3.5H5" />,
  'lib/assets/images/mfeIcons/app-nav-add-student.svg': (
    <>
      <Circle cx="10" cy="8" r="3.5" />
      <Path d="M3.5 20c.8-3.4 3.3-5.5 6.5-5.5 1.2 0 2.3.3 3.3.8 M18 13v6 M15 16h6" />
    </>
  ),
  'lib/assets/images/mfeIcons/app-bar-email.svg': (
    <>
      <Path d={roundedRect(3, 5.5, 18, 13, 2)} />
      <Path d="M3.5 7l8.5 6 8.5-6" />
    </>
  ),
  'lib/assets/images/mfeIcons/app-bar-numeric-grid.svg': (
    <Path d="M9 4L7 20 M17 4l-2 16 M4 9h16 M3.5 15h16" />
  ),
  'lib/assets/images/districtScreenIcon/search.svg': districtScreenIconDrawings.search,
  'lib/assets/images/districtScreenIcon/server-address.svg':
    districtScreenIconDrawings.serverAddress,
  'lib/assets/images/districtScreenIcon/recent-district.svg':
    districtScreenIconDrawings.recentDistricts,
  'lib/assets/images/districtScreenIcon/find-out-web.svg': districtScreenIconDrawings.webMaterial,
  'lib/assets/images/vantrel-logo.svg': districtScreenIconDrawings.VantrelLogo,
  'lib/assets/images/login_background.svg': (
    <Path d="M2 20h20 M4 20v-7h4v7 M8 20V9l4-4 4 4v11 M16 20v-6h4v6 M11 20v-4h2v4 M11 10h2" />
  ),
  'lib/assets/images/back_arrow.svg': <Path d="M20 12H4.5 M10.5 5.5L4 12l6.5 6.5" />,
  'lib/assets/images/mfeIcons/app-bar-message.svg': (
    <Path d="M4 5h16v11H10l-4 3v-3H4z M8 9.5h8 M8 12.5h5" />
  ),
  'lib/assets/images/logout.svg': <Path d="M14 4H5v16h9 M10 12h10 M16.5 8.5L20 12l-3.5 3.5" />,
  'lib/assets/images/popup_window.svg': <Path d="M13 4h7v7 M20 4l-8.5 8.5 M17 14v6H4V7h6" />,
  'lib/assets/images/quick_links_logo.svg': (
    <Path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1.2 1.2 M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.2-1.2" />
  ),
};
