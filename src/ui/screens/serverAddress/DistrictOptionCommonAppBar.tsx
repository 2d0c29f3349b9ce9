import { AppBar } from '@/ui/components/AppBar';

type Props = {
  readonly title: string;
  readonly onBack: () => void;
  /** The back button's label; by default "mobile.data.back" ("Back Button"). */
  readonly backLabel?: string;
};

/** The app bar of the district option screens: a back button and a centred title. */
export function DistrictOptionCommonAppBar({ title, onBack, backLabel }: Props) {
  return <AppBar variant="discovery" title={title} onBack={onBack} backLabel={backLabel} />;
}
