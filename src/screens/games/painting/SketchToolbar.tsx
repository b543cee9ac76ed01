/*
 * Draws the controls laid over a sketch: a row of action buttons, one of colour swatches and one
 * of stroke widths. It keeps no state of its own. The current colour and eraser flag arrive as
 * props and each press leaves through a callback, so a mark on screen changes only once the parent
 * passes new props. No current width is passed in, so the width row marks none as selected.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/app/theme';
import { TouchableOpacity } from '@/components';
import { scale } from '@/components/kit/scale';

import { PALETTE, STROKE_WIDTHS, widthDotDiameter } from './sketch';
import { styles } from './styles';
import { ToolIcon, type ToolIconName } from './ToolIcon';

export interface SketchToolbarProps {
  /**
   * Compared with the palette entries as an exact string, so it must be spelled as in the palette,
   * letter case included, for its swatch to be marked.
   */
  color: string;
  eraser: boolean;
  onClose(): void;
  onUndo(): void;
  onClear(): void;
  onEraser(): void;
  onSave(): void;
  onColor(color: string): void;
  /** Called with the width in design units. */
  onWidth(width: number): void;
}

/**
 * The order here is the order on screen. The name also serves as React key and test id, so it must
 * be unique. The handler must be a callback without arguments: the type would accept 'color' or
 * 'onColor' as well, and the cast at onPress keeps the compiler from objecting.
 */
const BUTTONS: readonly { name: ToolIconName; handler: keyof SketchToolbarProps; label: string }[] = [
  { name: 'close', handler: 'onClose', label: 'close' },
  { name: 'undo', handler: 'onUndo', label: 'undo' },
  { name: 'clear', handler: 'onClear', label: 'clear' },
  { name: 'eraser', handler: 'onEraser', label: 'eraser' },
  { name: 'save', handler: 'onSave', label: 'save' },
];

/** The canvas's own tools: five action buttons, the palette and the stroke widths. */
export function SketchToolbar(props: SketchToolbarProps) {
  const { color, eraser, onColor, onWidth } = props;
  const iconSize = scale(24);
  // There is no header on this screen, so the tools keep clear of the status bar and the notch.
  const { top } = useSafeAreaInsets();
  // With box-none, a touch on the toolbar's own area outside its rows goes through to what lies
  // beneath, while the buttons still take theirs.
  return (
    <View style={[styles.toolbar, { top: top + 8 }]} pointerEvents="box-none">
      <View style={styles.toolRow}>
        {BUTTONS.map(({ name, handler, label }) => (
          <TouchableOpacity
            key={name}
            testID={`sketch-${name}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={name === 'eraser' ? { selected: eraser } : undefined}
            // Closing plays its own click before leaving; the other tools are silent.
            audio="NONE"
            style={styles.toolButton}
            onPress={props[handler] as () => void}
          >
            <ToolIcon name={name} size={iconSize} color={COLORS.GREEN} />
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.toolRow}>
        {PALETTE.map((swatch, index) => {
          // While the eraser is on, no swatch is marked, even though the parent may still hold a
          // colour.
          const selected = !eraser && swatch === color;
          return (
            <TouchableOpacity
              key={swatch}
              testID={`sketch-color-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`colour ${swatch}`}
              accessibilityState={{ selected }}
              audio="NONE"
              style={[
                styles.swatch,
                { backgroundColor: swatch },
                selected ? { borderColor: COLORS.GREEN, borderWidth: scale(4) } : null,
              ]}
              onPress={() => onColor(swatch)}
            />
          );
        })}
      </View>
      <View style={styles.toolRow}>
        {STROKE_WIDTHS.map((width) => {
          const dot = scale(widthDotDiameter(width));
          // The button grows with its dot, or on a large screen the widest dots spill over it.
          const button = scale(30);
          // Half the side as radius makes both squares round. Scaling is for display only: the
          // press reports the unscaled width, because the callback expects design units.
          return (
            <TouchableOpacity
              key={width}
              testID={`sketch-width-${width}`}
              accessibilityRole="button"
              accessibilityLabel={`width ${width}`}
              audio="NONE"
              style={[styles.widthButton, { width: button, height: button, borderRadius: button / 2 }]}
              onPress={() => onWidth(width)}
            >
              <View style={[styles.widthDot, { width: dot, height: dot, borderRadius: dot / 2 }]} />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}
