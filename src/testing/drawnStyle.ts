/**
 * The value of a CSS property as react-native-web draws it on an element: its inline style, else
 * the atomic class that carries the property. (jsdom's computed style lets the text reset's `font`
 * shorthand win over both, so it cannot be read instead.)
 */
export function drawnStyle(element: Element, property: string): string {
  const inline = element instanceof HTMLElement && element.style.getPropertyValue(property);
  if (inline) return inline;
  for (const sheet of Array.from(element.ownerDocument.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule) || !rule.selectorText.startsWith('.r-')) continue;
      const value = rule.style.getPropertyValue(property);
      if (value && element.matches(rule.selectorText)) return value;
    }
  }
  return '';
}
