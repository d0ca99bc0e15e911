import { arrowForward } from 'ionicons/icons';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { IconButton } from './IconButton';

/** Closes the current screen; the arrow points to the right, where screens come from. */
export function BackButton({ className }: { className?: string }) {
  return (
    <IconButton
      className={className}
      icon={arrowForward}
      label="رجوع"
      onPress={() => void NavigatorHelper.pop()}
    />
  );
}
