import { useRef, useState } from 'react';
import { CustomToast } from '@/core/components/CustomToast';
import type { ImageSource, PickedImage } from '@/core/platform/CameraPort';
import { OptionsCameraDialog } from './OptionsCameraDialog';
import { PhotoPreviewDialog } from './PhotoPreviewDialog';
import { WaitingDialog } from './WaitingDialog';
import './photoProof.css';

/** The steps a manager offers for proving a payment with a photo. */
export interface PhotoProof {
  /** Asks the device for a photo; completes when the picker has closed. */
  pick(source: ImageSource): Promise<void>;
  /** The photo waiting to be sent, if any (picked now or on an earlier try). */
  picked(): PickedImage | null;
  /** Sends the photo; true when the server took it. */
  send(): Promise<boolean>;
}

export const noImagePicked = 'لم يتم اختيار صورة';
export const imageSent = 'تم إرسال الصورة بنجاح';
export const imageNotSent = 'تعذر إرسال الصورة، يرجى المحاولة مرة أخرى';

type Step = { kind: 'idle' } | { kind: 'choosing' } | { kind: 'previewing'; imageUrl: string };

/** "توثيق": choose a source, pick, look at the photo, send it while a waiting dialog shows. */
export function PhotoProofButton({ proof }: { proof: PhotoProof }) {
  const [step, setStep] = useState<Step>({ kind: 'idle' });
  const [sending, setSending] = useState(false);
  // A second tap on "إرسال" comes before the waiting dialog is drawn.
  const isSending = useRef(false);

  const pickFrom = async (source: ImageSource) => {
    await proof.pick(source);
    const image = proof.picked();
    if (!image) {
      setStep({ kind: 'idle' });
      CustomToast.showErrorToast(noImagePicked);
      return;
    }
    setStep({ kind: 'previewing', imageUrl: image.webPath });
  };

  const send = async () => {
    if (isSending.current) return;
    isSending.current = true;
    setSending(true);
    const sent = await proof.send();
    isSending.current = false;
    setSending(false);
    setStep({ kind: 'idle' });
    if (sent) CustomToast.showSuccessToast(imageSent);
    else CustomToast.showErrorToast(imageNotSent);
  };

  const closeWhen = (kind: Step['kind']) => () =>
    setStep((current) => (current.kind === kind ? { kind: 'idle' } : current));

  // Clicks inside the dialogs reach the card through React's tree although they are drawn
  // elsewhere; the card must not take them as a tap on itself.
  return (
    <span className="photo-proof" onClick={(event) => event.stopPropagation()}>
      <button
        type="button"
        className="photo-proof-button"
        onClick={() => setStep({ kind: 'choosing' })}
      >
        توثيق
      </button>
      <OptionsCameraDialog
        isOpen={step.kind === 'choosing'}
        onCamera={() => void pickFrom('camera')}
        onGallery={() => void pickFrom('gallery')}
        onDidDismiss={closeWhen('choosing')}
      />
      <PhotoPreviewDialog
        imageUrl={step.kind === 'previewing' ? step.imageUrl : null}
        onSend={() => void send()}
        onDidDismiss={closeWhen('previewing')}
      />
      <WaitingDialog isOpen={sending} />
    </span>
  );
}
