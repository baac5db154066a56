// The month calendar with its English locale: the locale is registered (and made the default)
// when the calendar's code first loads, with the date step, not at start-up.
import CalendarList from 'react-native-calendars/src/calendar-list';

import { registerCalendarLocale } from '@/locales/calendarLocale';

registerCalendarLocale();

export { CalendarList };
