/** A locale of the month calendar (react-native-calendars), as its `LocaleConfig` takes it. */
export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  formatAccessibilityLabel: string;
}

interface CalendarLocaleRegistry {
  locales: Record<string, CalendarLocale | undefined>;
  defaultLocale: string;
}

// react-native-calendars' `LocaleConfig` is xdate's default export, re-exported from the package
// index. That index also loads every calendar, agenda and timeline component (about 370 KB
// minified), which would then run at start-up; the registry is taken from xdate itself instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LocaleConfig = require('xdate') as CalendarLocaleRegistry;

export const calendarLocaleEn: CalendarLocale = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: [
    'jan',
    'feb',
    'mar',
    'apr',
    'may',
    'jun',
    'jul',
    'aug',
    'sep',
    'oct',
    'nov',
    'dec',
  ],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  formatAccessibilityLabel: "dddd d 'of' MMMM 'of' yyyy",
};

/** Registers the English calendar locale and makes it the calendar's default. */
export function registerCalendarLocale(): void {
  LocaleConfig.locales.en = calendarLocaleEn;
  LocaleConfig.defaultLocale = 'en';
}
