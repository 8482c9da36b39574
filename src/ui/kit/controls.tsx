import type { ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, IconBadge } from '../Icon';
import { colors, fontSizes } from '../theme';
import { useScaledSize, useZoom } from '../ZoomProvider';
import { PressScale, usePressAnimation } from './motion';
import { styles } from './styles';

export type CardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** The white card face; pressable with the press spring when `onPress` is given. */
export function Card({ children, style, onPress }: CardProps) {
  const press = usePressAnimation();
  if (!onPress) return <View style={[styles.card, style]}>{children}</View>;
  return (
    <Pressable
      onPress={onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
      role="button"
    >
      <PressScale press={press} style={[styles.card, style]}>
        {children}
      </PressScale>
    </Pressable>
  );
}

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  secondary?: boolean;
  disabled?: boolean;
  icon?: string;
  loading?: boolean;
};

/**
 * A full-width button. `loading` only swaps the content for a spinner; a screen whose request
 * must not run twice passes `disabled` as well.
 */
export function Button({
  label,
  onPress,
  secondary = false,
  disabled = false,
  icon,
  loading,
}: ButtonProps) {
  const press = usePressAnimation();
  const fontSize = useScaledSize(fontSizes.control);
  const textColor = secondary ? colors.deep : colors.white;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      accessibilityState={{ disabled, busy: loading === true }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <PressScale
        press={press}
        style={[styles.button, secondary && styles.buttonSecondary, disabled && { opacity: 0.5 }]}
      >
        {loading ? (
          <ActivityIndicator size="small" color={textColor} />
        ) : (
          <>
            {icon ? <Icon name={icon} size={17} color={textColor} /> : null}
            <Text
              style={[styles.buttonText, secondary && styles.buttonSecondaryText, { fontSize }]}
            >
              {label}
            </Text>
          </>
        )}
      </PressScale>
    </Pressable>
  );
}

export type FieldProps = {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  icon?: string;
  rightIcon?: string;
  onRightIconPress?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The keyboard's return key (Enter in the browser) was pressed. */
  onSubmitEditing?: () => void;
  /** The text input itself, for a screen that moves the focus to it. */
  inputRef?: Ref<TextInput>;
};

/** A labelled one-line text input. */
export function Field({
  label,
  value,
  onChangeText,
  placeholder,
  secureTextEntry = false,
  keyboardType,
  icon,
  rightIcon,
  onRightIconPress,
  returnKeyType,
  onSubmitEditing,
  inputRef,
}: FieldProps) {
  const labelSize = useScaledSize(fontSizes.body);
  const textSize = useScaledSize(fontSizes.control);
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { fontSize: labelSize }]}>{label}</Text>
      <View style={styles.inputWrap}>
        {icon ? (
          <View style={styles.inputIcon} pointerEvents="none">
            <Icon name={icon} size={17} color={colors.muted} />
          </View>
        ) : null}
        <TextInput
          ref={inputRef}
          aria-label={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.muted}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          autoCapitalize="none"
          style={[
            styles.input,
            { fontSize: textSize, paddingLeft: icon ? 29 : 0, paddingRight: rightIcon ? 30 : 0 },
          ]}
        />
        {rightIcon ? (
          <Pressable
            style={styles.inputRightIcon}
            hitSlop={12}
            role={onRightIconPress ? 'button' : undefined}
            aria-label={onRightIconPress ? `Toggle ${label}` : label}
            onPress={onRightIconPress}
            disabled={!onRightIconPress}
          >
            <Icon name={rightIcon} size={18} color={colors.muted} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export type TileProps = {
  icon: string;
  title: string;
  sub?: string;
  onPress?: () => void;
  tint?: string;
  background?: string;
};

/**
 * A pressable tile taking an equal share of its row. At the largest text size on a narrow
 * phone two tiles leave too little room for a long word, so each takes a row of its own (the
 * rows that hold tiles wrap).
 */
export function Tile({
  icon,
  title,
  sub,
  onPress,
  tint = colors.moss,
  background = colors.mint,
}: TileProps) {
  const press = usePressAnimation();
  const fontSize = useScaledSize(fontSizes.label);
  // The sub-line sits on an 18 line at the standard size; the line grows with the text, or a
  // wrapped line would run into the one above it at the larger sizes.
  const subLine = useScaledSize(18);
  const { level } = useZoom();
  const { width } = useWindowDimensions();
  const isCrowded = level === 'xlarge' && width < 400;
  return (
    <Pressable
      style={[{ flex: 1 }, isCrowded && { minWidth: '51%' }]}
      role="button"
      aria-label={title}
      onPress={onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <PressScale press={press} style={styles.tile}>
        <IconBadge name={icon} color={tint} background={background} />
        <Text style={[styles.tileTitle, { fontSize }]}>{title}</Text>
        {sub ? (
          <Text style={[styles.tileSub, { fontSize, lineHeight: subLine }]}>{sub}</Text>
        ) : null}
      </PressScale>
    </Pressable>
  );
}
