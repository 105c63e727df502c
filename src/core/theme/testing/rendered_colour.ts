import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

// The colours a screen test reads off what was rendered.

/** A rendered element's own colour or background, as a colour text; a missing one fails. */
export function renderedColour(
  element: { readonly props: { readonly style?: StyleProp<TextStyle> } },
  property: 'color' | 'backgroundColor',
): string {
  const value = StyleSheet.flatten(element.props.style)[property];
  if (typeof value !== 'string') throw new Error(`The element has no ${property} of its own`);
  return value;
}

interface RenderedNode {
  readonly props: { readonly style?: StyleProp<TextStyle> };
  readonly parent: RenderedNode | null;
}

/** The background a rendered element is drawn on: its own or its nearest ancestor's. */
export function groundOf(element: RenderedNode): string {
  for (let node: RenderedNode | null = element; node !== null; node = node.parent) {
    const value = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof value === 'string' && value !== 'transparent') return value;
  }
  throw new Error('Nothing under the element has a background');
}
