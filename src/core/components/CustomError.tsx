/*
 * Draws a stateless error view: the caller's message goes under a fixed heading, and the caller's
 * action goes straight to the button. Nothing here hides the view after a retry, so the parent
 * decides when it stops being drawn.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { CustomButton } from './CustomButton';
import { retryLabel } from './retryLabel';
import './centred.css';
import './CustomError.css';

export interface CustomErrorProps {
  message: string;
  onRetry: () => void;
}

/**
 * Exported so that the test compares against this same text.
 */
export const errorTitle = 'حدث خطأ!';

/** The error view: a red icon and heading, the message, and a red retry button. */
export function CustomError({ message, onRetry }: CustomErrorProps) {
  return (
    <div className="centred fill custom-error" role="alert">
      <IonIcon className="custom-error-icon" icon={alertCircle} aria-hidden="true" />
      <p className="custom-error-title">{errorTitle}</p>
      <p className="custom-error-message">{message}</p>
      <div className="custom-error-retry">
        <CustomButton
          text={retryLabel}
          isFilled
          isFullWidth={false}
          backgroundColor="var(--app-error)"
          borderColor="var(--app-error)"
          radius={10}
          onPressed={onRetry}
        />
      </div>
    </div>
  );
}
