// The value picker: a wheel on iOS, a list opened by focusing it on Android, a select in the browser.

export interface ValuePickerItem {
  label: string;
  value: number | string;
}

export interface ValuePickerProps {
  items: readonly ValuePickerItem[];
  selectedValue: number | string | undefined;
  /** Called with the picked item's value. */
  onValueChange: (value: number | string) => void;
  accessibilityLabel: string;
  testID?: string;
  style?: unknown;
}

/** What the native picker offers besides drawing: Android opens its list when focused. */
export interface ValuePickerHandle {
  focus(): void;
}
