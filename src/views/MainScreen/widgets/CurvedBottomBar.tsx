/*
 * Draws a bottom tab bar whose middle item stands above the rest on a white shape with a hollow
 * cut under it. The bar holds no selection: the parent passes the selected index and gets the
 * tapped index back through onTap. Only the measured width is kept here, since the outline is
 * computed in pixels and must follow the real layout. Each item then picks its tint and size from
 * its position and hands them to the picture drawing.
 */
import React, { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../../utils/AppColors';
import { fontScaleCap } from '../../widgets/fontScaleCap';
import type { IconProps } from '../../widgets/icons';

const SELECTED = AppColors.appColor;
const TAB_LABEL_SCALE = fontScaleCap(1.1);
const UNSELECTED = '#828282';
const BAR_HEIGHT = 60;
/**
 * The raised circle's diameter. The hollow's half-width in barPath is computed from it, so a new
 * size reshapes the outline too.
 */
const RAISED_SIZE = 60;
/**
 * How far the raised circle is pulled up. It also sets the depth of the hollow, which keeps the
 * two in step.
 */
const RAISE = 22;

/** An item shows a tinted icon, or its own pictures (not tinted) for either state. */
export type BarItem =
  | { label: string; Icon: (p: IconProps) => React.ReactElement }
  | { label: string; pictures: { selected: ImageSourcePropType; unselected: ImageSourcePropType } };

function ItemPicture({
  item,
  selected,
  size,
  tint,
}: {
  item: BarItem;
  selected: boolean;
  size: number;
  tint: string;
}) {
  // The union has no tag field, so the presence of "pictures" tells the two kinds apart. The tint
  // is not used for pictures, which show their state by swapping the source.
  if ('pictures' in item) {
    return (
      <Image
        source={selected ? item.pictures.selected : item.pictures.unselected}
        style={{ width: size, height: size }}
        testID={`${item.label}-${selected ? 'selected' : 'unselected'}`}
      />
    );
  }
  return <item.Icon size={size} color={tint} />;
}

/** The bar's outline: flat, with a curved hollow under the raised middle item. */
function barPath(width: number): string {
  // For a width of 360: mid is 180, r is 36 and depth is 26. The flat edge runs to x = 132, one
  // curve drops to (180, 26), its mirror rises to x = 228, and the rest is a plain rectangle 60
  // high.
  const mid = width / 2;
  const r = RAISED_SIZE / 2 + 6;
  const depth = RAISE + 4;
  return [
    `M0 0`,
    `H${mid - r - 12}`,
    `C${mid - r} 0 ${mid - r} ${depth} ${mid} ${depth}`,
    `C${mid + r} ${depth} ${mid + r} 0 ${mid + r + 12} 0`,
    `H${width}`,
    `V${BAR_HEIGHT}`,
    `H0`,
    'Z',
  ].join(' ');
}

/**
 * The curved bottom navigation bar in its fixed style: the middle item is always raised; the
 * selected item's label and icon take the brand colour.
 */
export function CurvedBottomBar({
  items,
  selectedIndex,
  onTap,
}: {
  items: readonly BarItem[];
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  // Zero until the first layout event, and the shape is not drawn while it is zero. The items do
  // not depend on it, so they show at once.
  const [width, setWidth] = useState(0);
  // Five items give index 2, the true centre. An even count has no centre: four items would also
  // give 2, right of the middle, while the hollow stays at half the width.
  const middle = Math.floor(items.length / 2);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={styles.bar} onLayout={onLayout} role="tablist">
      {width > 0 ? (
        // Only the bar's shape: nothing a screen reader should meet.
        <View
          style={StyleSheet.absoluteFill}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
        >
          <Svg width={width} height={BAR_HEIGHT}>
            <Path d={barPath(width)} fill={AppColors.white} />
          </Svg>
        </View>
      ) : null}
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const tint = selected ? SELECTED : UNSELECTED;
        const raised = index === middle;
        return (
          <Pressable
            key={item.label}
            role="tab"
            aria-selected={selected}
            aria-label={item.label}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            {raised ? (
              <View style={styles.raised}>
                <ItemPicture item={item} selected={selected} size={40} tint={tint} />
              </View>
            ) : (
              <ItemPicture item={item} selected={selected} size={20} tint={tint} />
            )}
            {/* Five labels share the bar's width: they grow little with the text size, and
                shrink to fit where a phone can. */}
            <Text
              style={[styles.label, { color: tint }]}
              numberOfLines={1}
              adjustsFontSizeToFit
              {...TAB_LABEL_SCALE}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The negative top margin on the raised circle lifts it out of the row, so it overlaps the bar's
 * top edge above the hollow.
 */
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: 'transparent',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 6 },
  raised: {
    width: RAISED_SIZE,
    height: RAISED_SIZE,
    borderRadius: RAISED_SIZE / 2,
    backgroundColor: AppColors.white,
    borderWidth: 2,
    borderColor: SELECTED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -RAISE,
    marginBottom: 2,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { fontSize: 11, marginTop: 2 },
});
