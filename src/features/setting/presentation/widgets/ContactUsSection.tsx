/*
 * Offers the ways to reach the store in a dialog: phone, social page and two messengers. The
 * contacts table supplies the label, icon, colour and launch action of each button, and the
 * component only maps over it, so a new contact needs just a new row. A tap hands the row's action
 * to launchWithoutWaiting, which starts it and returns at once.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, chatbubbleEllipsesOutline, logoFacebook, paperPlane } from 'ionicons/icons';
import { useState } from 'react';
import { BaseAnimationListView } from '@/core/components/BaseAnimationListView';
import { LauncherHelper } from '@/core/components/LauncherHelper';
import { assetUrl } from '@/core/components/assetUrl';
import { config, isDebugBuild } from '@/core/config';
import { ContactSection } from './ContactSection';
import { SettingEntry } from './SettingEntry';
import { SettingsAlert } from './SettingsAlert';
import './ContactUsSection.css';

const blueAccent = 'var(--contact-blue)';
const cyan = 'var(--contact-cyan)';

// The buttons do not wait: a link the device cannot open shows nothing, only the debug log.
function launchWithoutWaiting(launch: () => Promise<void>): void {
  // The catch also keeps a failed launch from becoming an unhandled promise rejection; outside
  // debug builds the error is dropped.
  launch().catch((error: unknown) => {
    if (isDebugBuild) console.debug(error);
  });
}

/**
 * The rows appear in this order, and each label doubles as a React key, so labels must differ.
 */
const contacts = [
  {
    label: `+${config.storePhoneInternational}`,
    icon: <IonIcon icon={callOutline} />,
    colour: 'var(--app-brand)',
    // The button shows the international number but dials the local one; the two are separate
    // config values.
    launch: () => LauncherHelper.launchPhone(`tel:${config.storePhoneLocal}`),
  },
  {
    label: 'FaceBook',
    icon: <IonIcon icon={logoFacebook} />,
    colour: blueAccent,
    // The launchPhone helper takes a whole link, which is why the phone row adds "tel:" itself and
    // this one passes a page address.
    launch: () => LauncherHelper.launchPhone(config.socialPageUrl),
  },
  {
    label: 'whatsApp',
    icon: <img src={assetUrl('image/whatsapp.png')} alt="" />,
    colour: 'var(--app-brand)',
    launch: () => LauncherHelper.launchWhatsApp(),
  },
  {
    label: 'Telegram',
    icon: <IonIcon icon={paperPlane} />,
    colour: cyan,
    launch: () => LauncherHelper.launchTelegram(),
  },
] as const;

/** The "تواصل معنا" entry and its dialog of contact buttons; a tap outside closes it. */
export function ContactUsSection() {
  // Launching a contact leaves this true, so the dialog is still open when the user comes back.
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <SettingEntry
        title="تواصل معنا"
        icon={chatbubbleEllipsesOutline}
        onClick={() => setOpen(true)}
      />
      <SettingsAlert
        isOpen={isOpen}
        label="تواصل معنا"
        backdropDismiss
        onDidDismiss={() => setOpen(false)}
      >
        <BaseAnimationListView position={0} verticalOffset={200} className="contact-us">
          {contacts.map((contact) => (
            <ContactSection
              key={contact.label}
              label={contact.label}
              icon={contact.icon}
              colour={contact.colour}
              onPressed={() => launchWithoutWaiting(contact.launch)}
            />
          ))}
        </BaseAnimationListView>
      </SettingsAlert>
    </>
  );
}
