// Props that react-native-web turns into the browser's own attributes. The app passes them on
// every platform; Android ignores them and reads the props it knows.
import 'react-native';

declare module 'react-native/Libraries/Components/View/ViewPropTypes' {
  interface ViewProps {
    /** Takes the subtree out of the tab order, pointer targeting and the accessibility tree. */
    inert?: boolean | undefined;
    /** Makes the view a link to this address in the browser. */
    href?: string | undefined;
    hrefAttrs?: { target?: string; rel?: string; download?: string } | undefined;
    /** A key pressed while the focus is inside, in the browser. */
    onKeyDown?: ((event: { key: string; preventDefault(): void }) => void) | undefined;
  }
}

declare module 'react-native/Libraries/Text/Text' {
  interface TextProps {
    /** -1 lets the app move focus to the text without making it a tab stop. */
    tabIndex?: 0 | -1 | undefined;
  }
}

declare module 'react-native/Libraries/StyleSheet/StyleSheetTypes' {
  interface ViewStyle {
    /** A CSS transition, as the drawer library animates with in the browser. */
    transition?: string | undefined;
  }
}
