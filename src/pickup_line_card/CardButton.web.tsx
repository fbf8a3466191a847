import type { Ref } from 'react';

import { cardClass } from '../common/card_style_sheet.web';
import glyphs from '../common/icon_glyphs.json';
import type { CardButtonProps } from './CardButton';

/** A card's pink icon button, as a plain button; a toggle tells its state as pressed. */
export function CardButton({ label, icon, onPress, pressed, ref }: CardButtonProps) {
  return (
    <button
      ref={ref as Ref<HTMLButtonElement> | undefined}
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      className={cardClass.button}
      onClick={onPress}
    >
      <span dir="auto" aria-hidden className={cardClass.icon}>
        {String.fromCodePoint(glyphs[icon])}
      </span>
    </button>
  );
}
