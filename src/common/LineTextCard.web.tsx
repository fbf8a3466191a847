import { cardClass, insertCardStyleSheet } from './card_style_sheet.web';
import type { LineTextCard as LineTextCardType } from './LineTextCard';

insertCardStyleSheet();

/**
 * A card showing one line, with any `actions` in a row under it and any `children` below; a
 * group named by its line, so that a screen reader tells which line its buttons act on.
 */
export const LineTextCard = (({ line, actions, children }) => (
  <div role="group" aria-label={line} className={cardClass.card} data-testid="line-card">
    <div dir="auto" className={cardClass.line}>
      {line}
    </div>
    {actions && <div className={cardClass.actions}>{actions}</div>}
    {children}
  </div>
)) satisfies typeof LineTextCardType;
