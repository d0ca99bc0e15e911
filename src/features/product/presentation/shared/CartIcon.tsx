/** A cart drawn inline: a grid of cards would otherwise mount one icon component per card. */
export function CartIcon({ size = 20 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden="true">
      <path d="M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4ZM7.2 14.8h9.9c.8 0 1.4-.4 1.8-1.1l3.6-6.5A1 1 0 0 0 21.6 6H5.2l-.9-2H1v2h2l3.6 7.6-1.3 2.4C4.5 17.3 5.5 19 7 19h12v-2H7.4l-.2-.2 1-2Z" />
    </svg>
  );
}
