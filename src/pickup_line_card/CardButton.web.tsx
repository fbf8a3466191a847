import type { Ref } from 'react';

import { cardClass } from '../common/card_style_sheet.web';
import { iconGlyph, loadIconFont } from '../common/MaterialIcons';
import type { CardButtonProps } from './CardButton';

// The exported page declares the font itself; a development server's page does not.
void loadIconFont();

/**
 * A card's pink icon button, as a plain button; a toggle tells its state as pressed. A held
 * Enter acts once, as a tap does, rather than once for each repeat of the key.
 */
export function CardButton({ label, icon, onPress, pressed, ref }: CardButtonProps) {
  return (
    <button
      ref={ref as Ref<HTMLButtonElement> | undefined}
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      className={cardClass.button}
      onClick={onPress}
      onKeyDown={(event) => {
        if (event.repeat && event.key === 'Enter') event.preventDefault();
      }}
    >
      <span dir="auto" aria-hidden className={cardClass.icon}>
        {iconGlyph(icon)}
      </span>
    </button>
  );
}
