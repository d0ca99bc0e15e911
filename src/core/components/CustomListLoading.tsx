import { useState } from 'react';
import { BaseShine } from './BaseShine';
import './CustomListLoading.css';

const tallCard = 150;
const shortCard = 100;

/** Enough cards to fill the screen; whatever does not fit is cut off. */
function cardsToFill(): number {
  return Math.ceil(window.innerHeight / ((tallCard + shortCard) / 2)) + 1;
}

/** The list placeholder: shimmering empty cards, 150 and 100 high in turn, filling its space. */
export function CustomListLoading() {
  const [count] = useState(cardsToFill);
  return (
    <BaseShine className="custom-list-loading">
      {Array.from({ length: count }, (_, index) => (
        <div
          key={index}
          className="custom-list-loading-card"
          style={{ blockSize: index % 2 === 0 ? tallCard : shortCard }}
        />
      ))}
    </BaseShine>
  );
}
