import { roundedRect } from './roundedRect';
import { Circle, Path } from './VectorPicture';

/**
 * The drawings of the district code screen's icons, by the screen's own keys. They are apart
 * from the other icons so that the first screen carries only its own.
 */
export const districtScreenIconDrawings = {
  search: (
    <>
      <Circle cx="10.5" cy="10.5" r="6" />
      <Path d="M15 15l5 5" />
    </>
  ),
  serverAddress: (
    <>
      <Path d={roundedRect(4, 4, 16, 6.5, 1.5)} />
      <Path d={roundedRect(4, 13.5, 16, 6.5, 1.5)} />
      <Path d="M7.5 7.25h.5 M7.5 16.75h.5 M11 7.25h5 M11 16.75h5" />
    </>
  ),
  recentDistricts: (
    <>
      <Circle cx="12" cy="12" r="8.5" />
      <Path d="M12 7v5l3.5 2" />
    </>
  ),
  webMaterial: (
    <>
      <Path d={roundedRect(3, 4.5, 18, 13, 2)} />
      <Path d="M3 8.5h18 M9 21h6 M12 17.5V21 M6 6.5h.5 M8.5 6.5h.5" />
    </>
  ),
  VantrelLogo: <Path d="M4 5l8 14 8-14 M8.5 5L12 11.5 15.5 5" />,
};
