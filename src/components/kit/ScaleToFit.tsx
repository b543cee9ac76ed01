import { createContext, type ReactNode, useContext, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** Share of the box the content may take, leaving air round it. */
export const FILL = 0.9;

const BoxContext = createContext<Size | null>(null);

/**
 * The space the nearest `ScaleToFit` was given, null until it has been measured: content that can
 * give way (a picture that may shrink, a row that may wrap) sizes itself by it before scaling.
 */
export function useFitBox(): Size | null {
  return useContext(BoxContext);
}

/**
 * The scale that makes `content` take most of `box` without spilling out, never above `maxScale`.
 * Before either is measured, or when it already fits at its own size and may not grow, it is 1.
 */
export function fitScale(box: Size | null, content: Size | null, maxScale: number): number {
  if (!box || !content || content.width <= 0 || content.height <= 0) return 1;
  const fit = Math.min((box.width * FILL) / content.width, (box.height * FILL) / content.height);
  return Math.max(0.5, Math.min(maxScale, fit));
}

export interface ScaleToFitProps {
  children: ReactNode;
  /** How far the content may grow; 1 lets it only shrink. */
  maxScale: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Centres its children and scales them to the space it is given, so a layout drawn for a phone
 * fills a tablet instead of sitting small in its middle, and never runs off a short screen.
 */
export function ScaleToFit({ children, maxScale, style }: ScaleToFitProps) {
  const [box, setBox] = useState<Size | null>(null);
  const [content, setContent] = useState<Size | null>(null);
  const measure = (set: (size: Size) => void) => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    set({ width, height });
  };
  const factor = fitScale(box, content, maxScale);
  return (
    <View style={[styles.box, style]} onLayout={measure(setBox)}>
      <View style={[styles.content, { transform: [{ scale: factor }] }]} onLayout={measure(setContent)}>
        <BoxContext.Provider value={box}>{children}</BoxContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { alignItems: 'center' },
});
