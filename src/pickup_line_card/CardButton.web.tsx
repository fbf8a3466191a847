import type { Ref } from 'react';

import { cardClass, insertCardStyleSheet } from '../common/card_style_sheet.web';
import { iconGlyph, loadIconFont } from '../common/MaterialIcons';
import type { CardButtonProps } from './CardButton';

insertCardStyleSheet();
// The exported page declares the font itself; a development server's page does not.
void loadIconFont();

/**
 * Marks the button as held down by Enter, for its pressed colour (`:active` covers only the
 * pointer and Space).
 */
const holdByKey = (button: HTMLButtonElement, held: boolean) => {
  if (held) button.dataset.keyHeld = '';
  else delete button.dataset.keyHeld;
};

/**
 * A card's pink icon button, as a plain button; a toggle tells its state as pressed. It shows
 * its pressed colour while Enter holds it down too; a held Enter acts once, as a tap does,
 * rather than once for each repeat of the key.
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
        if (event.key !== 'Enter') return;
        if (event.repeat) event.preventDefault();
        else holdByKey(event.currentTarget, true);
      }}
      onKeyUp={(event) => event.key === 'Enter' && holdByKey(event.currentTarget, false)}
      onBlur={(event) => holdByKey(event.currentTarget, false)}
    >
      <span dir="auto" aria-hidden className={cardClass.icon}>
        {iconGlyph(icon)}
      </span>
    </button>
  );
}
