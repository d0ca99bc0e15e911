import { useState } from 'react';
import { CustomDialog } from '@/core/components/CustomDialog';
import { usePlatform } from '@/core/platform/PlatformContext';

export interface LeaveAppDialogProps {
  onClosed: () => void;
}

/** Asked when the back action reaches the home screen; loaded on that first back action. */
export default function LeaveAppDialog({ onClosed }: LeaveAppDialogProps) {
  const { appShell } = usePlatform();
  const [isOpen, setOpen] = useState(true);
  return (
    <CustomDialog
      isOpen={isOpen}
      title="تنويه"
      content="هل أنت متأكد أنك تريد الخروج؟"
      onYes={() => {
        appShell.exit();
        // A web page cannot close itself: the question goes away and the app stays.
        setOpen(false);
      }}
      onNo={() => setOpen(false)}
      onDidDismiss={onClosed}
    />
  );
}
