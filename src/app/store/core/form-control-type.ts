export enum FormControlType {
  MultiSelect = 'multiSelect',
  Checkbox = 'checkbox',
}
