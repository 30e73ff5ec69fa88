export interface CheckBoxProps {
  value: boolean;
  onToggle(): void;
  color: string;
  accessibilityLabel: string;
}
