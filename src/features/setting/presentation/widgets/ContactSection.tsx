import type { ReactNode } from 'react';
import './ContactSection.css';

export interface ContactSectionProps {
  label: string;
  icon: ReactNode;
  onPressed: () => void;
  /** The button's colour (label, icon and outline). */
  colour: string;
}

/** One contact button: the label and the icon, spaced evenly, in the button's colour. */
export function ContactSection({ label, icon, onPressed, colour }: ContactSectionProps) {
  return (
    <button type="button" className="contact-section" style={{ color: colour }} onClick={onPressed}>
      <span className="contact-section__label">{label}</span>
      <span className="contact-section__icon" aria-hidden="true">
        {icon}
      </span>
    </button>
  );
}
