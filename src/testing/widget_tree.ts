import type { WidgetRepresentation } from 'react-native-android-widget';
import type * as BuildWidgetTree from 'react-native-android-widget/lib/typescript/api/build-widget-tree';

// The library's own conversion of a widget's JSX into what its Android side draws.
const { buildWidgetTree } = jest.requireActual<typeof BuildWidgetTree>(
  'react-native-android-widget/lib/commonjs/api/build-widget-tree',
);

export interface DrawnNode {
  type: string;
  props: Record<string, unknown>;
  children: DrawnNode[];
}

/** The tree the widget library hands to Android for `element`. */
export const drawnTree = (element: React.JSX.Element) =>
  buildWidgetTree(element) as unknown as DrawnNode;

/** Every text in a drawn tree, in order, with its props. */
export function drawnTexts(node: DrawnNode): Record<string, unknown>[] {
  const own = node.type === 'TextWidget' ? [node.props] : [];
  return [...own, ...(node.children ?? []).flatMap(drawnTexts)];
}

/** Both themes of a representation, drawn. */
export function drawnThemes(representation: WidgetRepresentation) {
  if (!('light' in representation) || !representation.dark) {
    throw new Error('Expected the widget in a light and a dark theme');
  }
  return { light: drawnTree(representation.light), dark: drawnTree(representation.dark) };
}
