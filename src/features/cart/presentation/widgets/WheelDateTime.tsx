import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { useEffect, useRef } from 'react';

defineCustomElement();

export interface WheelDateTimeProps {
  /** "yyyy-MM-ddTHH:mm:ss", local time. */
  min: string;
  value: string;
  /** Each turn of the wheels, with the toolkit's value as it came. */
  onTurn: (value: unknown) => void;
}

/**
 * The toolkit's date and time wheels, as its web component.
 * NOTE: used without the toolkit's React wrapper, whose module is in the first bundle: this
 * way the wheels load with the invoice.
 */
export function WheelDateTime({ min, value, onTurn }: WheelDateTimeProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(onTurn);
  // The wheels are set up once, when the picker opens: later values come from their turns.
  const start = useRef({ min, value });
  useEffect(() => {
    latest.current = onTurn;
  });

  useEffect(() => {
    const wheels = document.createElement('ion-datetime');
    Object.assign(wheels, {
      presentation: 'date-time',
      preferWheel: true,
      hourCycle: 'h23',
      locale: 'ar-u-nu-latn',
      ...start.current,
    });
    wheels.className = 'delivery-picker-wheels';
    const turned = (event: Event) =>
      latest.current((event as CustomEvent<{ value?: unknown }>).detail.value);
    wheels.addEventListener('ionChange', turned);
    host.current?.append(wheels);
    return () => {
      wheels.removeEventListener('ionChange', turned);
      wheels.remove();
    };
  }, []);

  return <div ref={host} />;
}
