/*
 * Checks the scanner that finds text keys in source code, and the comparison of its finds with a
 * tree of texts. Snippets are given as strings that are scanned but not run, and each find has a
 * kind: `exact` for a whole key, `pattern` for one with an unknown part, and `group` for the
 * prefix of a lookup function. The finds then go to `missingKeys`, which returns those that the
 * tree does not hold.
 */
import { missingKeys, scanSource } from '../testing/scanTextKeys';

/**
 * Leaves out the file and line of a find, so the tables state just kind and key.
 */
const keysOf = (source: string) => scanSource(source).map(({ kind, key }) => `${kind} ${key}`);

describe('scanSource', () => {
  // Here each key carries its namespace. A dot and a colon inside it are reported alike, and a
  // part known only at run time becomes `*`: `'screens:actionResult:' + flow + 'Button'` gives
  // `screens:actionResult:*Button`. Both branches of a choice count, as does a key sitting in a
  // table outside a call.
  test.each<[string, string, string[]]>([
    ['a full key in a lookup', `t('screens:welcome:title')`, ['exact screens:welcome:title']],
    ['a full key with dots', `i18next.t("screens:welcome.title")`, ['exact screens:welcome:title']],
    [
      'a key kept in a table',
      `const tabs = [{ title: 'screens:home:more' }];`,
      ['exact screens:home:more'],
    ],
    [
      'a Trans key',
      `<Trans i18nKey="components:shared:loading" />`,
      ['exact components:shared:loading'],
    ],
    ['a text that is no key', `const s = 'Start: now'; const u = 'https://x/screens:a';`, []],
    [
      'a template key',
      't(`screens:actionResult:${flow}Title`)',
      ['pattern screens:actionResult:*Title'],
    ],
    [
      'a sum key',
      `t('screens:verification:title' + checkType)`,
      ['pattern screens:verification:title*'],
    ],
    [
      'a sum with a fixed end',
      `t('screens:actionResult:' + flow + 'Button')`,
      ['pattern screens:actionResult:*Button'],
    ],
    [
      'a choice of keys',
      `t(extra ? 'components:linkCard:linkTitleExtra' : 'components:linkCard:linkTitle')`,
      ['exact components:linkCard:linkTitleExtra', 'exact components:linkCard:linkTitle'],
    ],
    [
      'keys in comments are left alone',
      `// the venue's 'screens:nothing:here'\n/* don't 'screens:nor:this' */ t('screens:welcome:title')`,
      ['exact screens:welcome:title'],
    ],
  ])('%s', (_name, source, expected) => {
    // Comparing whole arrays fixes order and number as well, so an extra or repeated find fails
    // too.
    expect(keysOf(source)).toEqual(expected);
  });

  // Here the meaning of a short key depends on where its function came from: `title` under
  // `screens` and `spaces` becomes `screens:spaces:title`. A prefixed binding is itself reported
  // as a `group`, and groups precede the keys even when the binding stands further down. In the
  // row with three functions, `C` takes `t` as a parameter, so its call yields nothing. A full key
  // under a prefix becomes `contactStaff.static:phone`, because the prefix goes in front before
  // the namespace is split off.
  test.each<[string, string, string[]]>([
    [
      'a prefixed binding',
      `function S() { const { t } = useTranslation('screens', { keyPrefix: 'spaces' }); return t('title'); }`,
      ['group screens:spaces', 'exact screens:spaces:title'],
    ],
    [
      'a renamed binding beside another',
      `function S() {
        const { t } = useTranslation();
        const { t: tVip } = useTranslation('screens', { keyPrefix: 'unlockVIP' });
        return [t('static:phone'), tVip('free'), tVip(\`ostrelVipDescription\${manage}\`)];
      }`,
      [
        'group screens:unlockVIP',
        'exact static:phone',
        'exact screens:unlockVIP:free',
        'pattern screens:unlockVIP:ostrelVipDescription*',
      ],
    ],
    [
      'a full key through a prefixed binding is put under the prefix, as the library does',
      `const { t } = useTranslation('screens', { keyPrefix: 'contactStaff' }); t('static:phone');`,
      ['group screens:contactStaff', 'exact contactStaff.static:phone'],
    ],
    [
      'a call that clears the prefix',
      `const { t } = useTranslation('screens', { keyPrefix: 'contactStaff' }); t('static:phone', { keyPrefix: '' });`,
      ['group screens:contactStaff', 'exact static:phone'],
    ],
    [
      'a namespace without a prefix',
      `const [t] = useTranslation('components'); t('shared.loading'); t('screens:home:more');`,
      ['exact components:shared:loading', 'exact screens:home:more'],
    ],
    [
      'a fixed lookup function',
      `const tr = i18next.getFixedT(null, 'screens', 'redeem'); tr('title');`,
      ['group screens:redeem', 'exact screens:redeem:title'],
    ],
    [
      'each call takes the binding of its own function',
      `function A() { const { t } = useTranslation('screens', { keyPrefix: 'redeem' }); return t('title'); }
       function B() { const { t } = useTranslation('screens', { keyPrefix: 'quests' }); return t('title'); }
       function C({ t }: { t: (k: string) => string }) { return t('title'); }`,
      [
        'group screens:redeem',
        'group screens:quests',
        'exact screens:redeem:title',
        'exact screens:quests:title',
      ],
    ],
    [
      'a short key without a namespace stays short (and so reaches no text)',
      `const { t } = useTranslation(); t('welcome:title');`,
      ['exact welcome:title'],
    ],
  ])('%s', (_name, source, expected) => {
    expect(keysOf(source)).toEqual(expected);
  });
});

describe('missingKeys', () => {
  // `playersCount` exists only in its `_one` and `_other` forms, so the tree also covers a key
  // whose plain entry is absent.
  const tree = {
    screens: {
      welcome: { title: 'Start your journey' },
      actionResult: { LinkSuccessTitle: 'Linked' },
      bookingDetails: {
        playersCount_one: '{{count}} player',
        playersCount_other: '{{count}} players',
      },
    },
  };
  // An `exact` key must end at a text, so `screens:welcome` is missing as a key yet present as a
  // `group`. A `pattern` needs a text that fits it: `*Title` is met by `LinkSuccessTitle`,
  // `*Titel` by nothing. The last row is absent from the tree but excused by the exception list.
  test.each<['exact' | 'pattern' | 'group', string, boolean]>([
    ['exact', 'screens:welcome:title', false],
    ['exact', 'screens:welcome:titel', true],
    ['exact', 'screens:bookingDetails:playersCount', false],
    ['exact', 'screens:welcome', true],
    ['group', 'screens:welcome', false],
    ['group', 'screens:welcom', true],
    ['pattern', 'screens:actionResult:*Title', false],
    ['pattern', 'screens:actionResult:*Titel', true],
    ['exact', 'screens:exitSurvey:title', false],
  ])('%s %s, missing: %s', (kind, key, missing) => {
    const item = { kind, key, file: 'f.ts', line: 1 };
    // A missing find comes back with its file and line, which lets a caller say where the key is
    // used.
    expect(missingKeys([item], tree, [/^screens:exitSurvey:/])).toEqual(missing ? [item] : []);
  });
});
