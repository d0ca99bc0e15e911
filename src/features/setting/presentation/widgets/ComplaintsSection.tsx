/*
 * Lets a logged-in user send a complaint or a suggestion as an annotated screenshot with text.
 * Tapping the entry opens an alert with one line for each type; a line opens the annotation
 * overlay, stores the picture and hands it to the home manager. Progress and errors come back as
 * home states, which the alert draws only while hasSent is true.
 */
import { IonSpinner } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAnnotation } from '@/core/annotation/AnnotationHost';
import { CustomToast } from '@/core/components/CustomToast';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { usePlatform } from '@/core/platform/PlatformContext';
import { useStateHolder } from '@/core/state';
import {
  screenshotFileName,
  type FeedbackType,
} from '@/features/home/presentation/management/HomeManager';
import {
  SuggestionErrorState,
  SuggestionLoadingState,
  SuggestionSuccessState,
  type HomeState,
} from '@/features/home/presentation/management/HomeState';
import { useManager } from '@/managers';
import { SettingEntry } from './SettingEntry';
import { SettingsAlert } from './SettingsAlert';
import './ComplaintsSection.css';

/**
 * The type is passed on unchanged with the submission and is also the React key of its button, so
 * each type may appear once.
 */
const feedbackLines: readonly { type: FeedbackType; label: string }[] = [
  { type: 'complaint', label: 'تقديم شكوى' },
  { type: 'suggestion', label: 'تقديم مقترح' },
];

const screenshotNotStored = 'حدث خطا غير متوقع';

/**
 * Judges only the incoming state and ignores the previous one, so the section follows the sending
 * and not the other changes of the shared home manager.
 */
const isSuggestionState = (_: HomeState, next: HomeState) =>
  next instanceof SuggestionLoadingState ||
  next instanceof SuggestionSuccessState ||
  next instanceof SuggestionErrorState;

export interface ComplaintsSectionProps {
  /** What a guest gets instead: the not-logged-in dialog. */
  onGuest: () => void;
}

/**
 * The complaints and suggestions entry. A line opens the drawing overlay over the current
 * screen; what the user sends is written to the temporary directory and uploaded from there.
 * The alert stays open under the overlay and after a submission, until "إلغاء".
 */
export function ComplaintsSection({ onGuest }: ComplaintsSectionProps) {
  const home = useManager('home');
  const annotation = useAnnotation();
  const { temporaryFiles } = usePlatform();
  const state = useStateHolder(home, isSuggestionState);
  const [isOpen, setOpen] = useState(false);
  // Only a sending started from this opening of the alert shows its progress or error here.
  const [hasSent, setSent] = useState(false);
  // True from the tap on a line until the overlay is done and the upload has started. It blocks a
  // second run and also switches off the focus trap of the alert.
  const [isAnnotating, setAnnotating] = useState(false);

  const open = () => {
    if (!CacheHelper.isLoggedIn()) {
      onGuest();
      return;
    }
    // The home manager may still hold the error of an earlier sending; without this reset the
    // reopened alert would show it.
    setSent(false);
    setOpen(true);
  };

  const annotateAndSend = async (type: FeedbackType) => {
    if (isAnnotating) return;
    setAnnotating(true);
    try {
      const result = await annotation.open();
      // Closing the overlay without a result sends nothing; the finally block still runs.
      if (!result) return;
      const file = await temporaryFiles.write(screenshotFileName, result.png);
      const screenshot = await file.read();
      // Set before the request starts, so that its loading state is already allowed to show.
      setSent(true);
      // Not awaited: the lines become usable again while the upload runs, and a failed upload
      // shows through SuggestionErrorState, not through the catch below.
      void home.sendComplaintOrSuggestion(result.text, screenshot, type);
    } catch {
      // Reached when the overlay, the writing or the reading back of the picture fails, all of
      // which come before the upload.
      CustomToast.showErrorToast(screenshotNotStored);
    } finally {
      setAnnotating(false);
    }
  };

  return (
    <>
      <SettingEntry
        title="الابلاغ عن مشكلة او تقديم ملاحظات"
        icon={warningOutline}
        onClick={open}
      />
      <SettingsAlert
        isOpen={isOpen}
        label="الابلاغ عن مشكلة او تقديم ملاحظات"
        backdropDismiss={false}
        trapsFocus={!isAnnotating}
        onDidDismiss={() => setOpen(false)}
      >
        <div className="complaints-alert__lines">
          {feedbackLines.map((line) => (
            <button
              key={line.type}
              type="button"
              className="complaints-alert__line"
              onClick={() => void annotateAndSend(line.type)}
            >
              {line.label}
            </button>
          ))}
          {hasSent && state instanceof SuggestionLoadingState && (
            <IonSpinner
              name="circular"
              className="complaints-alert__progress"
              aria-label="جار الإرسال"
            />
          )}
          {hasSent && state instanceof SuggestionErrorState && (
            <p className="complaints-alert__error" role="alert">
              {state.message}
            </p>
          )}
        </div>
        <button type="button" className="complaints-alert__cancel" onClick={() => setOpen(false)}>
          إلغاء
        </button>
      </SettingsAlert>
    </>
  );
}
