export { ChoiceField, type ChoiceFieldProps, type ChoiceOption } from './ChoiceField';
export { DobPicker, type DobPickerProps } from './DobPicker';
