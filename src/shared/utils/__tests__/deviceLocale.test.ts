// The browser's reading (the tests otherwise run the Android one, which asks the system).
const { firstDeviceLocale } =
  jest.requireActual<typeof import('../deviceLocale')>('../deviceLocale.ts');

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

const withNavigator = (value: Partial<Navigator>) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

test.each<[string, Partial<Navigator>, { languageTag: string; regionCode: string | null }]>([
  [
    'the first preferred language with its region',
    { languages: ['en-GB', 'fr-FR'] },
    { languageTag: 'en-GB', regionCode: 'GB' },
  ],
  ['a language without a region', { languages: ['fr'] }, { languageTag: 'fr', regionCode: null }],
  [
    'the single language when no list is given',
    { languages: [], language: 'pt-BR' },
    { languageTag: 'pt-BR', regionCode: 'BR' },
  ],
  [
    'a tag the browser cannot read',
    { languages: ['x-not a tag'] },
    { languageTag: 'x-not a tag', regionCode: null },
  ],
])('%s', (_case, navigatorValue, expected) => {
  withNavigator(navigatorValue);
  expect(firstDeviceLocale()).toEqual(expected);
});
