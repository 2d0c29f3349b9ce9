import { districtScreenIconDrawings } from './districtScreenIconDrawings';
import { IconDrawing } from './IconDrawing';

/**
 * An icon of the district code screen: the same drawing `AppIcon` draws for its key, without
 * the table of every other icon.
 */
export function DistrictScreenIcon({
  iconKey,
  size = 24,
  color,
}: {
  iconKey: keyof typeof districtScreenIconDrawings;
  size?: number;
  color: string;
}) {
  return <IconDrawing drawing={districtScreenIconDrawings[iconKey]} size={size} color={color} />;
}
