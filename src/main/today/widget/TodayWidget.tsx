import {
  FlexWidget,
  type FlexWidgetStyle,
  type HexColor,
  TextWidget,
} from 'react-native-android-widget';

import { APP_LINK_PREFIX } from '../../../common/app_link';
import { colors, darkColors, pink } from '../../../common/colors';
import type { DayLine } from '../day_line';

export const OPEN_APP_TEXT = 'Open Velvarine';
const TITLE = 'Line of the day';

/** A tap anywhere on the widget opens the app on the Line of the day. */
export const TODAY_LINK = `${APP_LINK_PREFIX}today`;

export type WidgetTheme = 'light' | 'dark';

/**
 * The app's colours on the home screen: a card, its text, and the category's name in a pink that
 * keeps 4.5:1 on the card (the app's main pink has 4.3:1 on white).
 */
export const widgetColors: Record<WidgetTheme, Record<'card' | 'text' | 'category', string>> = {
  light: { card: colors.card, text: colors.text, category: pink.shade700 },
  dark: { card: darkColors.card, text: darkColors.text, category: darkColors.action },
};

const hex = (color: string) => color as HexColor;

const CATEGORY_SIZE = 11;
const CATEGORY_LINE = 14;
const CATEGORY_GAP = 4;
/** Text sizes for the line, largest first. */
const TEXT_SIZES = [18, 15, 13] as const;
/**
 * The least the line is set at: smaller than `TEXT_SIZES` only where one line of those is taller
 * than the widget (a one-row widget at a large system font size).
 */
const FLOOR_SIZE = 9;
/** The system font's average glyph width, as a share of its size: enough to guess a line count. */
const GLYPH_WIDTH = 0.5;

export interface WidgetLayout {
  padding: number;
  fontSize: number;
  lineHeight: number;
  maxLines: number;
  showCategory: boolean;
}

const lineHeightOf = (fontSize: number) => Math.round(fontSize * 1.3);

/**
 * How `text` is set in a widget of `width` × `height` dp: the largest text size the widget's size
 * allows, smaller when the line would not fit at it, and as many whole lines as fit below the
 * category's name; what is left over ends in an ellipsis. In a one-row widget too low for both,
 * the category's name gives way to the line, and where even one line is too tall the text is
 * set smaller to fit one, down to `FLOOR_SIZE` (and below that the padding gives way). Android
 * scales the text and its line height by the system's font size (`fontScale`), so the lines are
 * counted at that scale.
 */
export function widgetLayout(
  text: string,
  width: number,
  height: number,
  fontScale = 1,
): WidgetLayout {
  const lineAt = (fontSize: number) => lineHeightOf(fontSize) * fontScale;
  const padding = Math.max(
    0,
    Math.min(Math.min(width, height) < 80 ? 8 : 14, Math.floor((height - lineAt(FLOOR_SIZE)) / 2)),
  );
  const innerWidth = Math.max(1, width - 2 * padding);
  const innerHeight = height - 2 * padding;
  const categoryHeight = CATEGORY_LINE * fontScale + CATEGORY_GAP;
  const smallest = TEXT_SIZES[TEXT_SIZES.length - 1]!;
  const showCategory = innerHeight >= categoryHeight + lineAt(smallest);
  const textHeight = innerHeight - (showCategory ? categoryHeight : 0);

  const largest = height >= 150 && width >= 220 ? 18 : height >= 90 ? 15 : 13;
  const setAt = (fontSize: number) => {
    const lineHeight = lineHeightOf(fontSize);
    const maxLines = Math.max(1, Math.floor(textHeight / lineAt(fontSize)));
    const glyphs = innerWidth / (fontSize * fontScale * GLYPH_WIDTH);
    const fits = Math.ceil(text.length / glyphs) <= maxLines;
    return { padding, fontSize, lineHeight, maxLines, showCategory, fits };
  };
  let fitting: number[] = TEXT_SIZES.filter(
    (size) => size <= largest && lineAt(size) <= textHeight,
  );
  if (fitting.length === 0) {
    let size = smallest - 1;
    while (size > FLOOR_SIZE && lineAt(size) > textHeight) size--;
    fitting = [size];
  }
  const sizes = fitting.map(setAt);
  const { fits: _, ...layout } = sizes.find((size) => size.fits) ?? sizes[sizes.length - 1]!;
  return layout;
}

interface Props {
  theme: WidgetTheme;
  /** The widget's size in dp, as Android reports it. */
  width: number;
  height: number;
  /** The system's font size, as a share of the default. */
  fontScale: number;
}

/** Today's line and its category's name, on a card that opens the Line of the day. */
export function TodayWidget({ line, theme, width, height, fontScale }: Props & { line: DayLine }) {
  const palette = widgetColors[theme];
  const layout = widgetLayout(line.text, width, height, fontScale);
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: TODAY_LINK }}
      accessibilityLabel={`${TITLE}, ${line.categoryName}: ${line.text}`}
      style={{ ...card, backgroundColor: hex(palette.card), padding: layout.padding }}
    >
      {layout.showCategory ? (
        <TextWidget
          text={line.categoryName}
          maxLines={1}
          truncate="END"
          style={{ ...category, color: hex(palette.category) }}
        />
      ) : null}
      <TextWidget
        text={line.text}
        maxLines={layout.maxLines}
        truncate="END"
        style={{
          fontSize: layout.fontSize,
          lineHeight: layout.lineHeight,
          color: hex(palette.text),
        }}
      />
    </FlexWidget>
  );
}

/** What the widget shows when it cannot find today's line: a way into the app, which can. */
export function OpenAppWidget({ theme, width, height, fontScale }: Props) {
  const palette = widgetColors[theme];
  const layout = widgetLayout(OPEN_APP_TEXT, width, height, fontScale);
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: TODAY_LINK }}
      accessibilityLabel={OPEN_APP_TEXT}
      style={{
        ...card,
        backgroundColor: hex(palette.card),
        padding: layout.padding,
        alignItems: 'center',
      }}
    >
      <TextWidget
        text={OPEN_APP_TEXT}
        maxLines={1}
        truncate="END"
        style={{
          fontSize: layout.fontSize,
          lineHeight: layout.lineHeight,
          fontWeight: 'bold',
          color: hex(palette.category),
        }}
      />
    </FlexWidget>
  );
}

const card: FlexWidgetStyle = {
  width: 'match_parent',
  height: 'match_parent',
  justifyContent: 'center',
  borderRadius: 16,
};

const category = {
  fontSize: CATEGORY_SIZE,
  lineHeight: CATEGORY_LINE,
  fontWeight: 'bold',
  marginBottom: CATEGORY_GAP,
} as const;
