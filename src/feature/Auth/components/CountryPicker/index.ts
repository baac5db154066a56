// Loaded on first use: the welcome screen opens without the country list.
export { CountryPicker } from './CountryPicker';
export type { CountryPickerProps } from './CountryPicker';
export { ListHeaderComponent } from './ListHeaderComponent';
export type { ListHeaderComponentProps } from './ListHeaderComponent';
export type { PickerCountry } from './pickerCountries';
