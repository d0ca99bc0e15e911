import { IonModal, createAnimation, type Animation } from '@ionic/react';
import type { ReactNode } from 'react';
import './SettingsAlert.css';

export interface SettingsAlertProps {
  isOpen: boolean;
  /** The accessible name of the dialog. */
  label: string;
  /** Whether a tap outside closes it. */
  backdropDismiss: boolean;
  onDidDismiss: () => void;
  /**
   * False while a view of the app's own is drawn over the alert (the drawing overlay): the
   * alert would otherwise pull the focus back from that view's text box. Default true.
   */
  trapsFocus?: boolean;
  children: ReactNode;
}

// The toolkit's own class: an overlay that carries it leaves the focus where it goes.
const focusTrapOff = 'ion-disable-focus-trap';

const fadeMs = 200;

function fade(element: HTMLElement, from: number, to: number): Animation {
  const root = element.shadowRoot ?? element;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop')!)
    .fromTo('opacity', from * 0.32, to * 0.32);
  const box = createAnimation()
    .addElement(root.querySelector('.modal-wrapper')!)
    // In the middle of the screen, not where the toolkit's sheet slides from.
    .beforeStyles({ transform: 'none' })
    .fromTo('opacity', from, to);
  return createAnimation()
    .addElement(element)
    .duration(fadeMs)
    .easing('ease-in-out')
    .addAnimation([backdrop, box]);
}

/**
 * An iOS-style alert whose content is any view (the toolkit's alert takes only text): a small
 * rounded box in the middle of the screen over a dimmed page.
 */
export function SettingsAlert(props: SettingsAlertProps) {
  return (
    <IonModal
      isOpen={props.isOpen}
      mode="ios"
      className={props.trapsFocus === false ? `settings-alert ${focusTrapOff}` : 'settings-alert'}
      aria-label={props.label}
      backdropDismiss={props.backdropDismiss}
      enterAnimation={(element) => fade(element, 0, 1)}
      leaveAnimation={(element) => fade(element, 1, 0)}
      onDidDismiss={props.onDidDismiss}
    >
      <div className="settings-alert__box">{props.children}</div>
    </IonModal>
  );
}
