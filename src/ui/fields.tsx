import { useState } from 'react';
import type {
  Control,
  FieldPath,
  FieldValues,
  RegisterOptions,
  UseFormReturn,
  UseFormTrigger,
} from 'react-hook-form';
import {
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { AppColors } from './colors';
import { FontStyleUtilities, FWT } from './FontStyleUtilities';
import { useController, useFormContext } from './formKit';
import { Eye, EyeOff } from './icons';

/** A validator gives the message for an invalid value and nothing for a valid one. */
export type Validator = (value: string) => string | null | undefined;

interface FieldProps<T extends FieldValues> {
  hint: string;
  /** What a screen reader calls the field, where its hint does not say it (the hint otherwise). */
  label?: string;
  control: Control<T>;
  name: FieldPath<T>;
  validator?: Validator;
  /** Extra rules of the form library, next to or instead of `validator`. */
  rules?: Omit<RegisterOptions<T, FieldPath<T>>, 'validate'>;
  /**
   * The form's `trigger`, so that every change validates whatever the form's mode. Not needed
   * inside a `FormProvider`, which gives it.
   */
  trigger?: UseFormTrigger<T>;
  /** `dark` when the field stands on the dark slate, where the message needs a lighter red. */
  surface?: Surface;
}

/** What the field stands on: the message's red must read on it. */
export type Surface = 'light' | 'dark';

/** The message colour on each surface: the brand red on light pages, a light red on the slate. */
export const ERROR_COLORS: Record<Surface, string> = {
  light: AppColors.red,
  dark: '#FF8A80',
};

function useTextField<T extends FieldValues>({
  control,
  name,
  validator,
  rules,
  trigger,
}: FieldProps<T>) {
  // Null outside a FormProvider, whatever its type says.
  const form: UseFormReturn<T> | null = useFormContext<T>();
  const validate = trigger ?? form?.trigger;
  const controller = useController({
    control,
    name,
    rules: {
      ...rules,
      validate: validator ? (value: unknown) => validator(String(value ?? '')) ?? true : undefined,
    },
  });
  const { onChange } = controller.field;
  const onChangeText = (text: string) => {
    onChange(text);
    // A change is the user's own interaction: from the first one on, every change shows the
    // field's message, also in a form that validates only on blur or on submit.
    if (validate) void validate(name);
  };
  return { ...controller, onChangeText };
}

/** Whether the field has focus, for its border; the form still hears of every blur. */
function useFocus(onBlur: () => void) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    focusProps: {
      onFocus: () => setFocused(true),
      onBlur: () => {
        setFocused(false);
        onBlur();
      },
    },
  };
}

function ErrorText({ message, surface = 'light' }: { message?: string; surface?: Surface }) {
  if (!message) return null;
  return (
    <Text style={[styles.error, { color: ERROR_COLORS[surface] }]} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

/** A filled single-line form field, validated as the user types. */
export function InputFieldController<T extends FieldValues>(
  props: FieldProps<T> & { keyboardType?: KeyboardTypeOptions },
) {
  const {
    field: { value, onBlur, ref },
    fieldState,
    onChangeText,
  } = useTextField(props);
  const { focused, focusProps } = useFocus(onBlur);
  return (
    <View style={styles.outer}>
      <View
        style={[styles.frame, focused && styles.frameFocused, fieldState.error && styles.invalid]}
      >
        <TextInput
          value={value ?? ''}
          onChangeText={onChangeText}
          {...focusProps}
          ref={ref}
          placeholder={props.hint}
          placeholderTextColor={AppColors.grey400}
          accessibilityLabel={props.label ?? props.hint}
          keyboardType={props.keyboardType ?? 'default'}
          cursorColor={AppColors.amber}
          selectionColor={AppColors.amber}
          style={[styles.filled, noFocusRing]}
        />
      </View>
      <ErrorText message={fieldState.error?.message} surface={props.surface} />
    </View>
  );
}

/** The filled field with masked text and an eye that shows or hides it. Starts hidden. */
export function PasswordFieldController<T extends FieldValues>(props: FieldProps<T>) {
  const {
    field: { value, onBlur, ref },
    fieldState,
    onChangeText,
  } = useTextField(props);
  const [hidden, setHidden] = useState(true);
  const { focused, focusProps } = useFocus(onBlur);
  const EyeIcon = hidden ? Eye : EyeOff;
  return (
    <View style={styles.outer}>
      <View
        style={[styles.frame, focused && styles.frameFocused, fieldState.error && styles.invalid]}
      >
        <View style={[styles.filled, styles.row]}>
          <TextInput
            value={value ?? ''}
            onChangeText={onChangeText}
            {...focusProps}
            ref={ref}
            secureTextEntry={hidden}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={props.hint}
            placeholderTextColor={AppColors.grey500}
            accessibilityLabel={props.hint}
            cursorColor={AppColors.amber}
            selectionColor={AppColors.amber}
            style={[styles.typed, styles.flex, noFocusRing]}
          />
          <Pressable
            onPress={() => setHidden((h) => !h)}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            style={styles.eye}
          >
            <EyeIcon color={AppColors.dark} size={EYE_SIZE} />
          </Pressable>
        </View>
      </View>
      <ErrorText message={fieldState.error?.message} surface={props.surface} />
    </View>
  );
}

/** A plain outlined field without validation; reports every edit and can be disabled. */
export function RoundedInputFieldController<T extends FieldValues>({
  hint,
  control,
  name,
  onChange,
  keyboardType,
  enabled = true,
}: {
  hint: string;
  control: Control<T>;
  name: FieldPath<T>;
  onChange?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  enabled?: boolean;
}) {
  const {
    field: { value, onChange: setValue, onBlur, ref },
  } = useController({ control, name });
  const { focused, focusProps } = useFocus(onBlur);
  return (
    <View style={styles.roundedOuter}>
      <TextInput
        value={value ?? ''}
        onChangeText={(text) => {
          setValue(text);
          onChange?.(text);
        }}
        {...focusProps}
        ref={ref}
        editable={enabled}
        placeholder={hint}
        placeholderTextColor={AppColors.grey400}
        accessibilityLabel={hint}
        accessibilityState={{ disabled: !enabled }}
        keyboardType={keyboardType ?? 'default'}
        cursorColor={AppColors.amber}
        selectionColor={AppColors.amber}
        style={[styles.rounded, focused && styles.roundedFocused, noFocusRing]}
      />
    </View>
  );
}

const EYE_SIZE = 22;
/**
 * Pads the eye's touch target out to 44 a side; padding rather than hitSlop, which the browser
 * ignores. The matching negative margin keeps the icon where it stands.
 */
const EYE_PAD = (44 - EYE_SIZE) / 2;

/**
 * The browser draws its own focus ring inside the rounded fields, over their border; the border
 * colour shows the focus instead.
 */
const noFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const typed: TextStyle = FontStyleUtilities.f16(AppColors.black, FWT.medium);

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', marginVertical: 5 },
  // The border sits outside the fill, so that its half-clear focus colour shows the page behind
  // it instead of vanishing into the fill of the same grey.
  frame: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  frameFocused: { borderColor: AppColors.lightGreyHalf },
  filled: {
    ...typed,
    backgroundColor: AppColors.lightGrey,
    borderRadius: 9,
    padding: 20,
  },
  invalid: { borderColor: AppColors.red },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 0 },
  typed: { ...typed, paddingVertical: 20 },
  // A browser gives a text box a width of its own, which big text would push past the screen.
  flex: { flex: 1, minWidth: 0 },
  eye: { padding: EYE_PAD, margin: -EYE_PAD },
  error: {
    ...FontStyleUtilities.f12(AppColors.red, FWT.regular),
    marginTop: 4,
    marginHorizontal: 12,
  },
  roundedOuter: { alignSelf: 'stretch', marginHorizontal: 18, marginVertical: 5 },
  rounded: {
    ...FontStyleUtilities.f18(AppColors.black, FWT.medium),
    borderWidth: 1,
    borderColor: AppColors.grey300,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  roundedFocused: { borderColor: AppColors.dark },
});
