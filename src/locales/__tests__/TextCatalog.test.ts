/*
 * Checks the built text catalogue by looking up real keys and comparing the English texts that
 * come back: plural and ordinal forms, filled-in values, exact spacing, and keys put together at
 * run time. The plain lookups share one instance, which importing the catalogue module has already
 * set up. What is settled at loading time, the device's language and a missing `Intl.PluralRules`,
 * is tested on fresh copies loaded in isolation, so the shared instance stays as it was. The
 * calendar group first loads the calendar list, then checks the locale this leaves in the calendar
 * library.
 */
import { renderHook } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { useTranslation } from 'react-i18next';

import { TextCatalog } from '@/app/textCatalog';
import { calendarLocaleEn } from '@/locales/calendarLocale';

/**
 * Bound because the tests call it as a bare function, detached from the instance it belongs to.
 */
const t = TextCatalog.t.bind(TextCatalog);
/**
 * Read while this module loads, before a test runs. That works because the catalogue is built
 * synchronously on import; a set-up that finished later would leave a wrong value here for the
 * tests that compare against it.
 */
const phone = t('static:phone');

describe('lookups', () => {
  // The last digit alone does not decide the ending: 1, 21 and 101 take "st", but 11 and 111 take
  // "th", and 12 and 13 likewise differ from 22 and 23.
  test.each([
    [1, '1st Place'],
    [2, '2nd Place'],
    [3, '3rd Place'],
    [4, '4th Place'],
    [11, '11th Place'],
    [12, '12th Place'],
    [13, '13th Place'],
    [21, '21st Place'],
    [22, '22nd Place'],
    [23, '23rd Place'],
    [101, '101st Place'],
    [111, '111th Place'],
  ])('place %i as an ordinal reads %s', (count, expected) => {
    // `ordinal: true` makes i18next choose among the `_ordinal_*` forms instead of the plain
    // plural ones; `count` both picks the form and fills the placeholder.
    expect(t('components:tolvaroGameCard:place', { count, ordinal: true })).toBe(expected);
  });

  // English has two counted forms: 1 takes "one", while 0, 2 and the fraction 1.5 take "other",
  // hence "0 participants" and "1.5 hours".
  test.each([
    ['components:myBookings:playersCount', 0, '0 participants'],
    ['components:myBookings:playersCount', 1, '1 participant'],
    ['components:myBookings:playersCount', 2, '2 participants'],
    ['components:tolvaroGameCard:participants', 1, '1 participant'],
    ['screens:bookingDetails:durationValue', 1.5, '1.5 hours'],
    ['screens:fnb:products', 1, '1 product'],
    ['components:activeVip:availableFor', 4, 'Available for a group of 4 people'],
    // no forms: the plain entry fills in the count
    ['screens:profile:pass', 1, '1 person membership'],
    ['components:bookings:pageStep', 2, 'Step 2'],
  ])('%s with the count %d reads %s', (key, count, expected) => {
    expect(t(key, { count })).toBe(expected);
  });

  // i18next picks a plural form only for a numeric `count`. A number already formatted as text,
  // such as "1,234", is therefore just inserted, and the text "1" still reads "1 POINTS".
  test.each([
    ['1', '1 POINTS'],
    ['1,234', '1,234 POINTS'],
  ])('a count given as the text %s picks no form and stays as it is', (count, expected) => {
    expect(t('components:tolvaroGameCard:points', { count })).toBe(expected);
  });

  test.each([
    ['screens:actionResult:BookingFailedDescription', `please try again or call us on ${phone}.`],
    ['screens:actionResult:VipSubFailedDescription', `please call us on ${phone} to process`],
  ])('%s brings in the venue’s phone number', (key, part) => {
    // A lookup that finds nothing gives back key text rather than failing, so the phone is first
    // shown to be ten digits before it serves as the expected value.
    expect(phone).toMatch(/^\d{10}$/);
    expect(t(key)).toContain(part);
    // The number comes in through i18next's nesting, written `$t(...)` inside a text; a reference
    // left unresolved would still show that opening.
    expect(t(key)).not.toContain('$t(');
  });

  // Values go in exactly as given: the number 4.5 reads "$4.5" with no zero added, and the text
  // "12.50" keeps its zero. The side label holds quotes, `&`, `<` and an apostrophe, which HTML
  // escaping would turn into entities such as `&amp;`; this is what `escapeValue: false` prevents.
  test.each<[string, Record<string, unknown>, string]>([
    ['screens:fnb:itemCostRange', { cost: 4.5 }, 'From $4.5'],
    ['screens:becomeVIP:planRate', { rate: 20 }, '$20/month'],
    ['components:bookings:paymentDeposit', { deposit: '12.50' }, 'Deposit paid: $12.50'],
    ['components:tolvaroGameCard:hole', { current: 3, total: 18 }, 'Hole 3/18'],
    [
      'screens:actionResult:VipSubCancelDescription',
      { date: 'May 1' },
      'You can still make use of your subscription until May 1',
    ],
    [
      'screens:fnb:sideLabel',
      { side: `Fish & "Chips" <large> it's` },
      `CHOOSE YOUR Fish & "Chips" <large> it's`,
    ],
    [
      'screens:totalOverview:buyDescriptionPercent',
      { timeLeft: '04:59', percent: 40 },
      'You have 04:59 to secure this booking by completing a 40% deposit or pay it in full.',
    ],
  ])('%s fills its placeholders unescaped', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  test('the empty text comes back empty, not as its key', () => {
    expect(t('screens:sessionDuration:errorButtonAlreadyTaken')).toBe('');
  });

  // `mergeDeep` keeps the text of the last tree on a shared path, so the order of merging decides
  // what is shown. A marker winning over the venue's wording would fail here.
  test('the venue’s texts win over the markers', () => {
    expect(t('screens:welcome:description')).toBe(
      'Are you ready to experience the best in dining and digital entertainment?',
    );
    expect(t('screens:spaces:description')).toBe(
      'Five completely different and innovative ways to enjoy time with your friends and family.',
    );
  });
});

describe('texts kept character for character', () => {
  test.each([
    ['components:bookings:moneyStatusPaid', 'Paid: '],
    ['components:bookings:moneyStatusRefunded', 'Refunded: '],
    ['components:bookings:moneyStatusDeposit', 'To be paid:'],
    ['components:auth:termsDesc', 'By registering, you are agreeing to our '],
    ['screens:bookingsList:amend1', 'Call '],
    ['screens:bookingsList:amend2', ' to amend your booking.'],
    ['screens:unlockVIP:ostrelTitle', 'PLUMVALE OSTREL '],
    ['screens:manageMembership:title', 'PLUMVALE OSTREL'],
    ['screens:registerOrganic:passwordStrengthStrong', 'Password is very strong  \u{1F4AA}'],
    ['screens:newPassword:passwordStrengthStrong', 'Password is very strong  \u{1F4AA}'],
    ['screens:registerOrganic:lasNameErrorRequired', 'Last name is required'],
    ['screens:welcome:dontHave', 'Don\u2019t have an account?'],
    ['screens:vipFeedback:descriptionMyself', "What's your primary reason for upgrading to VIP?"],
    ['screens:unlockVIP:ostrelVipLine1', '{{percent}}% off every purchase (except alcohol)'],
    ['screens:unlockVIP:ostrelFreeLine1', '{{percent}}% off in every purchase (except alcohol)'],
    ['bottomSheets:howEarnXp:bonusDescription', 'bonusDescription_PLACEHOLDER'],
  ])('%s', (key, expected) => {
    // lookups with no values leave the placeholders in place
    expect(t(key)).toBe(expected);
  });

  // Paragraphs are split by two newlines in some texts and by two U+2028 line separators in
  // another. The two are different characters, so replacing one with the other is a change of
  // text.
  test('line breaks and line separators', () => {
    expect(t('components:linkCard:linkDescriptionExtra')).toBe(
      "Add the 8 digit code that's located on the back of a Plumvale Game Card.\n\nWhere to find the card code?",
    );
    // Only the stretch around the separators is pinned; the rest of this long text may change
    // freely.
    expect(t('bottomSheets:howEarnXp:sectionDescription3')).toContain(
      'thanks to your total XPs.\u2028\u2028More ways to earn them',
    );
    expect(t('screens:deleteProfile:description')).toContain(
      'before proceeding.\n\nTo continue, please enter your first name as a security check.',
    );
  });

  // The message lives under `lasNameErrorRequired`, as the table above shows. Renaming the key
  // means changing the texts and the code that looks it up together.
  test('the misspelt key is the only one for the last-name message', () => {
    expect(TextCatalog.exists('screens:registerOrganic:lastNameErrorRequired')).toBe(false);
  });
});

describe('run-time keys reach their texts', () => {
  // Each name is the middle of a key: the purchase code passes `UnlockVipSubFailed` as `flow`, and
  // the title is then looked up as `screens:actionResult:UnlockVipSubFailedTitle`. A new flow
  // needs its title, description and button texts, and an entry here.
  const flows = [
    'RegisterOrganic',
    'RegisterSocial',
    'NewPassword',
    'FirstName',
    'LastName',
    'DoB',
    'Email',
    'PhoneNumber',
    'AccountDeleted',
    'VipSubFailed',
    'VipSubSuccess',
    'VipSubCancel',
    'BookingSuccess',
    'BookingFailed',
    'UnlockVipSubSuccess',
    'UnlockVipSubFailed',
    'FeedbackMyself',
    'FeedbackStaff',
    'LinkSuccess',
    'FnOrderFailed',
    'FnbOrderSuccess',
    'CardsLinked',
  ];
  // Joins each head with each tail, going through the tails before the next head. An empty tail
  // gives the head itself, so `linkTitle` with "Extra" and "" yields `linkTitleExtra` and
  // `linkTitle`.
  const cross = (heads: string[], tails: string[]) => heads.flatMap((h) => tails.map((e) => h + e));

  // Lists the finished keys by the place that uses them, since a key built from parts cannot be
  // found whole in the source. The result screen alone has 22 flows times 3 endings plus 2 single
  // keys, 68 in all.
  test.each<[string, string[]]>([
    [
      'result screen',
      [
        ...cross(
          flows.map((f) => `screens:actionResult:${f}`),
          ['Title', 'Description', 'Button'],
        ),
        'screens:actionResult:UnlockVipSubSuccessSubButton',
        'screens:actionResult:FnbOrderErrorFailedButton',
      ],
    ],
    [
      'verification',
      cross(
        ['screens:verification:title', 'screens:verification:description'],
        ['NewRegistration', 'NewLogin', 'PhoneNumber', 'ForgotPassword'],
      ),
    ],
    [
      'profile editor',
      cross(
        ['title', 'description', 'label', 'button'].map((p) => `screens:editProfile:${p}`),
        ['FirstName', 'LastName', 'DoB', 'Email', 'PhoneNumber'],
      ),
    ],
    [
      'sign-up steps',
      cross(['screens:completeSignIn:title', 'screens:completeSignIn:description'], ['0', '1']),
    ],
    [
      'slot errors',
      cross(
        ['errorTitle', 'errorDescription', 'errorButton'].map(
          (p) => `screens:sessionDuration:${p}`,
        ),
        ['NoSlots', 'AlreadyTaken'],
      ),
    ],
    [
      'booking summary',
      [
        ...cross(['screens:totalOverview:buyDescription'], ['Percent', '', 'Sheet', 'Error']),
        'screens:totalOverview:percentDeposit',
        'screens:totalOverview:payFullDeposit',
      ],
    ],
    [
      'link-card sheet',
      cross(
        ['linkTitle', 'linkDescription', 'linkButton'].map((p) => `components:linkCard:${p}`),
        ['Extra', ''],
      ),
    ],
    [
      'membership purchase',
      cross(
        ['screens:unlockVIP:ostrelVipDescription', 'screens:unlockVIP:ostrelFreeDescription'],
        ['Manage', ''],
      ),
    ],
    [
      'membership management',
      ['screens:manageMembership:monthly', 'screens:manageMembership:oneTime'],
    ],
  ])('%s', (_name, keys) => {
    // Comparing the list of absent keys with an empty one makes a failure name the keys that have
    // no text.
    expect(keys.filter((key) => !TextCatalog.exists(key))).toEqual([]);
  });
});

describe('lookup functions for screens', () => {
  test('by a namespace and a key prefix', () => {
    // Namespace and prefix are put in front of the short key, so `title` is looked up as `title`
    // under `spaces` in `screens`.
    const { result } = renderHook(() => useTranslation('screens', { keyPrefix: 'spaces' }));
    expect(result.current.t('title')).toBe('Our Spaces');
    // The hook is ready on its first render because the texts are loaded already; with
    // `useSuspense: false` it would otherwise report `false` instead of suspending.
    expect(result.current.ready).toBe(true);
  });

  test('by full keys', () => {
    const { result } = renderHook(() => useTranslation());
    // i18next takes the part before the first colon as the namespace and joins the rest with the
    // key separator, so this reaches `shared.loading` in `components`.
    expect(result.current.t('components:shared:loading')).toBe('Please wait...');
    expect(result.current.t('static:phone')).toBe(phone);
  });

  // The same text exists as `screens:welcome:title`. With `defaultNS: false` no namespace is
  // assumed for a key that names none, so the short form finds nothing.
  test('a short key without a namespace reaches nothing', () => {
    expect(TextCatalog.exists('welcome.title')).toBe(false);
  });
});

describe('device language', () => {
  // Loads a separate catalogue for a device reporting the given locales. The language is read
  // once, during set-up, so a cached module would keep the earlier answer; the isolated registry
  // makes set-up run again.
  const load = (locales: () => unknown[]) => {
    let catalog: typeof TextCatalog | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted to the top of the file as `mock` is, so it can use `locales`, and
      // it must come before the `require` below.
      jest.doMock('expo-localization', () => ({ getLocales: locales }));
      catalog = (require('@/app/textCatalog') as typeof import('@/app/textCatalog')).TextCatalog;
    });
    // Lifts the mock again so that later loads do not get these locales.
    jest.dontMock('expo-localization');
    return catalog!;
  };

  test.each<[string, () => unknown[], string | undefined]>([
    ['Russian', () => [{ languageTag: 'ru-RU', languageCode: 'ru' }], 'ru-RU'],
    ['Arabic', () => [{ languageTag: 'ar-EG', languageCode: 'ar' }], 'ar-EG'],
    ['none reported', () => [], undefined],
    [
      'the query failing',
      () => {
        // Stands for a device whose locale query throws; set-up catches the error and goes on
        // without a language.
        throw new Error('no locales');
      },
      undefined,
    ],
  ])('%s gives the same English texts', (_name, locales, asked) => {
    const catalog = load(locales);
    // `language` keeps the tag that was asked for, while `resolvedLanguage` below names the one
    // that has texts. Without a reported language only the latter is checked.
    if (asked) expect(catalog.language).toBe(asked);
    expect(catalog.resolvedLanguage).toBe('en');
    expect(catalog.t('screens:welcome:title')).toBe('Start your journey');
    // The forms must follow English even when the device's language counts differently: Russian
    // puts 2 under "few" and Arabic under "two", forms the English texts do not have.
    expect(catalog.t('components:myBookings:playersCount', { count: 2 })).toBe('2 participants');
    expect(catalog.t('components:myBookings:playersCount', { count: 1 })).toBe('1 participant');
    expect(catalog.t('components:tolvaroGameCard:place', { count: 22, ordinal: true })).toBe(
      '22nd Place',
    );
  });
});

describe('an engine without Intl.PluralRules', () => {
  const native = Intl.PluralRules;
  // `Intl` is a global, which module isolation does not reset, so the engine's own class is put
  // back by hand for the tests that follow.
  afterEach(() => {
    (Intl as { PluralRules?: unknown }).PluralRules = native;
  });

  test('still picks the English plural and ordinal forms', () => {
    // the Android engine ships Intl without PluralRules
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    // The catalogue is loaded only after the deletion, because the replacement is installed as its
    // modules load.
    let catalog: typeof TextCatalog | undefined;
    jest.isolateModules(() => {
      catalog = (require('@/app/textCatalog') as typeof import('@/app/textCatalog')).TextCatalog;
    });
    // A function that is not the engine's own shows that loading the catalogue installed a
    // replacement.
    expect(Intl.PluralRules).not.toBe(native);
    expect(typeof Intl.PluralRules).toBe('function');
    // 2, 13 and 23 need three different rulings ("nd", "th", "rd"), which a mere choice between
    // one and other could not give.
    expect(catalog!.t('components:tolvaroGameCard:place', { count: 2, ordinal: true })).toBe(
      '2nd Place',
    );
    expect(catalog!.t('components:tolvaroGameCard:place', { count: 13, ordinal: true })).toBe(
      '13th Place',
    );
    expect(catalog!.t('components:tolvaroGameCard:place', { count: 23, ordinal: true })).toBe(
      '23rd Place',
    );
    expect(catalog!.t('components:myBookings:playersCount', { count: 0 })).toBe('0 participants');
    expect(catalog!.t('components:myBookings:playersCount', { count: 1 })).toBe('1 participant');
  });
});

describe('calendar locale', () => {
  // Registered by the calendar's own module, when the date step loads it.
  beforeAll(() => {
    require('@/feature/Bookings/components/calendarList');
  });

  test('is registered under "en" and made the calendar default', () => {
    // The locale is registered through `xdate` but read here through the calendar package, which
    // also proves that both hand out the same registry object. Two installed copies of `xdate`
    // would fail this.
    const { LocaleConfig } =
      require('react-native-calendars') as typeof import('react-native-calendars');
    expect(LocaleConfig.defaultLocale).toBe('en');
    expect(LocaleConfig.locales.en).toEqual(calendarLocaleEn);
  });

  test('names the months and days in English, from Sunday', () => {
    // Months count from 0 in `Date`, and the first of the month exists in each. Dates are built
    // and formatted in local time, so the time zone does not shift them.
    const months = Array.from({ length: 12 }, (_, month) => new Date(2026, month, 1));
    // 4 January 2026 is a Sunday.
    const days = Array.from({ length: 7 }, (_, day) => new Date(2026, 0, 4 + day));
    expect(calendarLocaleEn.monthNames).toEqual(months.map((date) => format(date, 'MMMM')));
    // date-fns gives "Jan" where the calendar locale holds "jan", hence the lower-casing.
    expect(calendarLocaleEn.monthNamesShort).toEqual(
      months.map((date) => format(date, 'MMM').toLowerCase()),
    );
    expect(calendarLocaleEn.dayNames).toEqual(days.map((date) => format(date, 'EEEE')));
    // Five letters ask date-fns for the narrow name, a single letter such as "S" for Sunday.
    expect(calendarLocaleEn.dayNamesShort).toEqual(days.map((date) => format(date, 'EEEEE')));
    expect(calendarLocaleEn.formatAccessibilityLabel).toBe("dddd d 'of' MMMM 'of' yyyy");
  });

  test('drives the calendar’s own names and day labels', () => {
    const { getLocale } = require('react-native-calendars/src/dateutils') as {
      getLocale: () => { dayNamesShort: string[] };
    };
    // This is the calendar's own way to its current locale, so it covers the default name and the
    // registered entry together.
    expect(getLocale().dayNamesShort).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    const XDate = require('xdate');
    // The quoted 'of' is literal text in the pattern, and a single `d` gives the day without a
    // leading zero.
    expect(new XDate(2026, 0, 5).toString("dddd d 'of' MMMM 'of' yyyy")).toBe(
      'Monday 5 of January of 2026',
    );
    // The full English names would read the same under xdate's built-in locale; the lower-case
    // "mar" shows that the registered one is in use.
    expect(new XDate(2026, 2, 1).toString('MMM')).toBe('mar');
  });
});
