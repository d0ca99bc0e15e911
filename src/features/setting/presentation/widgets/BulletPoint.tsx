import './InformationPage.css';

/** One point of a list: a small green dot, then the text, wrapping under itself. */
export function BulletPoint({ text }: { text: string }) {
  return (
    <li className="bullet-point">
      <span className="bullet-point__dot" aria-hidden="true" />
      <span className="bullet-point__text">{text}</span>
    </li>
  );
}
