// The wide red button at the foot of the home-care pages.
import { SingleBigButtonPage } from '../ui/SingleBigButtonPage';

export function HomecareButton({
  title,
  onTap,
  radius = 20,
}: {
  title: string;
  onTap: () => void;
  radius?: number;
}) {
  return (
    <SingleBigButtonPage
      title={title}
      topMargin={0}
      leftAndRightMagin={32}
      bottomMargin={12}
      borderRadius={radius}
      color="var(--switch-orange)"
      clickAction={onTap}
    />
  );
}
