const flightMs = 800;

function centreOf(element: Element) {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/**
 * Flies a round copy of the picture from the centre of `from` to the centre of `to`, shrinking
 * from full size to a fifth, in a layer above the whole screen that goes when it lands.
 */
export function flyToCart(imageUrl: string, from: Element, to: Element): void {
  const start = centreOf(from);
  const end = centreOf(to);
  const layer = document.createElement('div');
  layer.className = 'flying-picture-layer';
  layer.setAttribute('aria-hidden', 'true');
  const picture = document.createElement('img');
  picture.className = 'flying-picture';
  picture.src = imageUrl;
  picture.alt = '';
  layer.append(picture);
  document.body.append(layer);
  // The top-left corner follows the path; the picture shrinks about its own centre.
  const flight = picture.animate(
    [
      { transform: `translate(${start.x}px, ${start.y}px) scale(1)` },
      { transform: `translate(${end.x}px, ${end.y}px) scale(0.2)` },
    ],
    { duration: flightMs, easing: 'ease-in-out', fill: 'forwards' },
  );
  const land = () => layer.remove();
  flight.addEventListener('finish', land);
  flight.addEventListener('cancel', land);
}
