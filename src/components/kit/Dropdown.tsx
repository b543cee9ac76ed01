import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  I18nManager,
  Modal,
  type ModalProps,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/app/theme';

import { ArrowIcon } from './ArrowIcon';
import { chunkRows, type DropdownAnchor, findEntry, placeList, placementStyle } from './dropdownRows';
import { TextComponent } from './Text';

/**
 * Lets a parent drive the list without holding its open state.
 */
export interface DropdownHandle {
  open(): void;
  close(): void;
}

export interface DropdownProps<T extends object> {
  data: readonly T[];
  /** The value-field value of the entry shown as chosen. */
  value?: unknown;
  valueField: keyof T & string;
  labelField: keyof T & string;
  /** Receives the whole chosen entry. */
  onChange: (item: T) => void;
  placeholder?: string;
  /** The closed box. */
  style?: StyleProp<ViewStyle>;
  /** The open list; a `left` or `top` here wins over the place under the box. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The open list's width where it is not the box's; the list still lines up with the box. */
  listWidth?: number;
  /** The interface reads right to left: the list lines up with the box's right edge. */
  rightToLeft?: boolean;
  selectedTextStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  /** Fill of the chosen entry in the open list. */
  activeColor?: string;
  iconColor?: string;
  numColumns?: number;
  maxHeight?: number;
  renderLeftIcon?: () => ReactNode;
  renderItem?: (item: T, selected: boolean) => ReactNode;
  testID?: string;
  ref?: Ref<DropdownHandle>;
}

const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
];
const DEFAULT_MAX_HEIGHT = 300;
/** Only a phone forced right to left swaps them; the browser's layer never reports right to left. */
const LEFT_AND_RIGHT_SWAPPED = I18nManager.isRTL && I18nManager.getConstants().doLeftAndRightSwapInRTL !== false;

function labelOf<T extends object>(entry: T, field: keyof T): string {
  // Fields are typed loosely, so anything but a string or number becomes an empty label rather
  // than text such as "[object Object]".
  const label = entry[field];
  return typeof label === 'string' || typeof label === 'number' ? String(label) : '';
}

/**
 * The app's dropdown: a closed box showing the chosen entry and, when pressed, a list of entries in
 * its own window under the box, or above it where the window has no room below. It keeps only whether the list is open; the chosen value is
 * the caller's.
 */
export function Dropdown<T extends object>({
  data,
  value,
  valueField,
  labelField,
  onChange,
  placeholder = '',
  style,
  containerStyle,
  selectedTextStyle,
  placeholderStyle,
  itemTextStyle,
  itemContainerStyle,
  activeColor = COLORS.BACKGROUND,
  iconColor = COLORS.PRIMARY,
  numColumns = 1,
  maxHeight = DEFAULT_MAX_HEIGHT,
  listWidth,
  rightToLeft = false,
  renderLeftIcon,
  renderItem,
  testID,
  ref,
}: DropdownProps<T>) {
  const selected = findEntry(data, valueField, value);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<DropdownAnchor | null>(null);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const box = useRef<View>(null);

  const show = useCallback(() => {
    setOpen(true);
    // The list opens at once; it moves under the box as soon as the box's place is known.
    box.current?.measureInWindow?.((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) setAnchor({ x, y, width, height });
    });
  }, []);
  const hide = useCallback(() => setOpen(false), []);
  useImperativeHandle(ref, () => ({ open: show, close: hide }), [show, hide]);

  const choose = (entry: T) => {
    setOpen(false);
    onChange(entry);
  };

  return (
    <View ref={box} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={open ? hide : show}
        style={[styles.box, style]}
      >
        {renderLeftIcon?.()}
        {selected ? (
          <TextComponent numberOfLines={1} style={[styles.label, selectedTextStyle]}>
            {labelOf(selected, labelField)}
          </TextComponent>
        ) : (
          <TextComponent numberOfLines={1} style={[styles.label, placeholderStyle]}>
            {placeholder}
          </TextComponent>
        )}
        <ArrowIcon color={iconColor} points={open ? 'up' : 'down'} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" supportedOrientations={ORIENTATIONS} onRequestClose={hide}>
        <Pressable testID={testID ? `${testID}-outside` : undefined} style={StyleSheet.absoluteFill} onPress={hide} />
        <View
          testID={testID ? `${testID}-list` : undefined}
          style={[
            styles.list,
            anchor
              ? placementStyle(
                  placeList(anchor, windowHeight, maxHeight, {
                    windowWidth,
                    listWidth: listWidth ?? anchor.width,
                    rightToLeft,
                  }),
                  LEFT_AND_RIGHT_SWAPPED,
                )
              : [styles.centred, { maxHeight, width: listWidth }],
            containerStyle,
          ]}
        >
          <ScrollView>
            {chunkRows(data, numColumns).map((row, rowIndex) => (
              <View key={rowIndex} style={styles.row}>
                {row.map((entry, column) => {
                  const isSelected = entry === selected;
                  return (
                    <Pressable
                      key={column}
                      accessibilityRole="menuitem"
                      accessibilityState={{ selected: isSelected }}
                      onPress={() => choose(entry)}
                      style={[styles.item, isSelected && { backgroundColor: activeColor }, itemContainerStyle]}
                    >
                      {renderItem ? (
                        renderItem(entry, isSelected)
                      ) : (
                        <TextComponent style={[styles.itemText, itemTextStyle]}>
                          {labelOf(entry, labelField)}
                        </TextComponent>
                      )}
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `centred` serves only until an anchor is known. `flex: 1` on `item` shares a row's width equally
 * among its entries.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  list: {
    position: 'absolute',
    backgroundColor: COLORS.WHITE,
    overflow: 'hidden',
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  centred: { alignSelf: 'center', top: '30%' },
  row: { flexDirection: 'row' },
  item: { flex: 1, paddingVertical: 10, paddingHorizontal: 8 },
  itemText: { fontSize: 12 },
});
