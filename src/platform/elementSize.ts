// The size of a drawn element, as the pages that fit an area between their bars ask for it.

export interface ElementSize {
  width: number;
  height: number;
}

/** The element's drawn size in px; 0 × 0 for an element that is gone or not drawn. */
export function measureElement(element: Element | null | undefined): ElementSize {
  if (!element || !element.isConnected) return { width: 0, height: 0 };
  const rect = element.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}
