import { StyleSheet, Text, View } from 'react-native';

import { type Color, palette, space } from '@/values/theme';
import { type ThemeGetter, useThemeGetter } from '@/values/theme_getter';
import { Avatar, NetworkSvg, SvgAsset, Tappable } from '@/widgets';

type FilterItemProps = {
  readonly label: string;
  /** A picture on the network; an SVG when the address contains ".svg". */
  readonly imageUrl?: string | undefined;
  /** An SVG among the app's assets; wins over `imageUrl`. */
  readonly svgAsset?: string | undefined;
  readonly isSelected: boolean;
  /** Whether the picture takes the chip's state colour. */
  readonly tintImage: boolean;
  /** A chip of a set where several may be on (the default), one of a single choice, or an action. */
  readonly role?: 'checkbox' | 'radio' | 'button';
  readonly onTap: () => void;
  readonly testID?: string;
};

/** The chip's state colour: primary when selected, the icon colour otherwise. */
export function filterItemColor(t: ThemeGetter, isSelected: boolean): Color {
  return isSelected ? t.primaryColor : t.iconColor;
}

const GREY = palette.grey as Color;

/** A selectable chip: a text chip, or a 101-high one with a picture over its label. */
export function FilterItem({
  label,
  imageUrl,
  svgAsset,
  isSelected,
  tintImage,
  role = 'checkbox',
  onTap,
  testID,
}: FilterItemProps) {
  const t = useThemeGetter();
  const color = filterItemColor(t, isSelected);
  const withPicture = imageUrl !== undefined || svgAsset !== undefined;
  const caption = [t.captionTextStyle, { color }];
  const picture = svgAsset ? (
    <SvgAsset path={svgAsset} height={40} {...(tintImage ? { color } : {})} />
  ) : imageUrl?.includes('.svg') ? (
    <NetworkSvg uri={imageUrl} height={40} {...(tintImage ? { color } : {})} />
  ) : (
    <Avatar size={40} imageUrl={imageUrl} {...(tintImage && !isSelected ? { color: GREY } : {})} />
  );
  return (
    <View style={[styles.box, { backgroundColor: t.backgroundColor, height: withPicture ? 101 : 46 }]}>
      <Tappable
        onTap={onTap}
        role={role}
        selected={role === 'button' ? undefined : isSelected}
        accessibilityLabel={label}
        testID={testID}
        style={[
          styles.button,
          withPicture ? styles.pictureButton : styles.textButton,
          { borderColor: color, borderWidth: isSelected ? 1 : StyleSheet.hairlineWidth / 4 },
        ]}
      >
        {withPicture ? (
          <View style={styles.column}>
            {picture}
            <View style={styles.gap} />
            <Text style={[caption, styles.centred]}>{label}</Text>
          </View>
        ) : (
          <Text style={[caption, styles.textLabel]}>{label}</Text>
        )}
      </Tappable>
    </View>
  );
}

const BOX_SPACING = 6;
const BOX_RADIUS = 6;

const styles = StyleSheet.create({
  box: { margin: BOX_SPACING, borderWidth: 1, borderColor: palette.paleGrey40, borderRadius: BOX_RADIUS },
  button: { flex: 1, borderRadius: BOX_RADIUS, alignItems: 'center', justifyContent: 'center' },
  textButton: { minHeight: 46 },
  pictureButton: { minWidth: 101, minHeight: 101 },
  column: { alignItems: 'center' },
  gap: { height: 4 },
  centred: { textAlign: 'center' },
  textLabel: { paddingHorizontal: space.xs },
});
