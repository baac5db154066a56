/*
 * Checks the merge rules of mergeDeep on small trees, then the English text tree made from the
 * real feature files with the venue's file laid over them. The real tree is merged once and
 * flattened by `leaves` into pairs of colon-joined path and text, which the later tests count and
 * look up. The expected counts are exact, so adding a text under a new path, or removing one,
 * means changing the numbers here as well. A test that writes to a merged tree makes one of its
 * own.
 */
import venueTexts from '@/@apps/plumvale/locales/en.json';

import { mergeDeep, type TextTree } from '@/locales/mergeDeep';
import { featureTextFiles, mergeLocaleFiles } from '../textCatalog';

/**
 * Walks the tree depth first and gives one pair for each text: `{ a: { x: '1' } }` becomes
 * `[['a:x', '1']]`. A branch without texts adds no pair, so an empty group cannot be seen in the
 * result.
 */
function leaves(tree: TextTree, at = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) => {
    // `at` is empty at the top level, where the name must stand without a leading colon.
    const key = at ? `${at}:${name}` : name;
    return typeof value === 'string' ? [[key, value] as [string, string]] : leaves(value, key);
  });
}

/**
 * A JSON round trip is enough for trees of strings and plain objects, and the copy shares no
 * object with its source.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('mergeDeep', () => {
  // Each row holds the test's name, the trees in merge order and the expected result. The row with
  // `[]` calls mergeDeep without arguments.
  test.each<[string, TextTree[], TextTree]>([
    ['the last tree wins a shared path', [{ a: { x: '1' } }, { a: { x: '2' } }], { a: { x: '2' } }],
    [
      'a shared branch keeps the keys of both',
      [{ a: { x: '1' } }, { a: { y: '2' } }],
      { a: { x: '1', y: '2' } },
    ],
    ['an empty branch removes nothing', [{ a: { x: '1' } }, { a: {} }], { a: { x: '1' } }],
    ['a text may be empty', [{ a: { x: '1' } }, { a: { x: '' } }], { a: { x: '' } }],
    ['no trees give an empty tree', [], {}],
    [
      'trees several levels deep',
      [{ a: { b: { c: '1', d: '2' } } }, { a: { b: { d: '3' }, e: '4' } }],
      { a: { b: { c: '1', d: '3' }, e: '4' } },
    ],
  ])('%s', (_name, trees, expected) => {
    expect(mergeDeep(...trees)).toEqual(expected);
  });

  test('leaves its inputs unchanged and shares no branch with them', () => {
    const first: TextTree = { a: { x: '1' } };
    const second: TextTree = { a: { y: '2' }, b: { z: '3' } };
    const merged = mergeDeep(first, second);
    // The two writes cover different cases: `a` is a branch both inputs have, while `b` comes from
    // the second alone, where a merge could hand over the input's own object instead of a copy.
    (merged.a as TextTree).x = 'changed';
    (merged.b as TextTree).z = 'changed';
    expect(first).toEqual({ a: { x: '1' } });
    expect(second).toEqual({ a: { y: '2' }, b: { z: '3' } });
  });
});

describe('mergeLocaleFiles', () => {
  // Runs while the tests are being collected, so the tests below share this tree and must not
  // write to it.
  const merged = mergeLocaleFiles(venueTexts);
  const texts = leaves(merged);
  // Gives undefined for a path that does not exist, so a misspelt key fails a comparison with an
  // expected text.
  const text = (key: string) => texts.find(([k]) => k === key)?.[1];

  test('holds 719 texts: 3 static, 26 in sheets, 146 in components, 544 in screens', () => {
    expect(texts).toHaveLength(719);
    // Counts from the merged tree itself rather than from `texts`, so a namespace without texts
    // would still appear, with 0, and fail the comparison.
    const perNamespace = Object.fromEntries(
      Object.entries(merged).map(([ns, tree]) => [ns, leaves(tree as TextTree).length]),
    );
    expect(perNamespace).toEqual({ static: 3, bottomSheets: 26, components: 146, screens: 544 });
  });

  test('holds every group with its number of texts', () => {
    const groups: Record<string, number> = {};
    for (const [key] of texts) {
      // The texts of `static` lie directly under the namespace, so `static:phone` has no group
      // part. Elsewhere the first two parts name the group: `screens:home:aboutTitle` counts for
      // `screens:home`.
      const group = key.startsWith('static:') ? 'static' : key.split(':').slice(0, 2).join(':');
      groups[group] = (groups[group] ?? 0) + 1;
    }
    expect(groups).toEqual({
      static: 3,
      'bottomSheets:customizeAvatar': 8,
      'bottomSheets:howEarnXp': 13,
      'bottomSheets:membershipBarcode': 5,
      'components:topContainer': 4,
      'components:linkCard': 28,
      'components:questsSuggested': 3,
      'components:rankingList': 3,
      'components:gameHistoryList': 5,
      'components:levelProgress': 3,
      'components:orderPromo': 7,
      'components:myBookings': 9,
      'components:membershipStatus': 7,
      'components:payments': 13,
      'components:creditMove': 7,
      'components:auth': 10,
      'components:becomeVipPromo': 3,
      'components:unlockVipPromo': 6,
      'components:vipProgress': 3,
      'components:activeVip': 7,
      'components:bookings': 12,
      'components:booking': 4,
      'components:shared': 1,
      'components:tolvaroGameCard': 11,
      'screens:welcome': 11,
      'screens:completeSignIn': 19,
      'screens:home': 20,
      'screens:totalOverview': 34,
      'screens:play': 5,
      'screens:quests': 2,
      'screens:xpGained': 6,
      'screens:spaces': 2,
      'screens:profile': 19,
      'screens:redeem': 4,
      'screens:manageMembership': 18,
      'screens:unlockVIP': 73,
      'screens:reservation': 1,
      'screens:registerOrganic': 29,
      'screens:verification': 22,
      'screens:forgotPassword': 4,
      'screens:newPassword': 11,
      'screens:actionResult': 68,
      'screens:wallet': 8,
      'screens:editProfile': 20,
      'screens:deleteProfile': 4,
      'screens:becomeVIP': 19,
      'screens:vipFeedback': 16,
      'screens:manageSub': 25,
      'screens:contactStaff': 5,
      'screens:exitSurvey': 5,
      'screens:fnb': 31,
      'screens:bookingsList': 6,
      'screens:pickActivity': 2,
      'screens:selectDate': 2,
      'screens:numberOfPeople': 14,
      'screens:sessionDuration': 12,
      'screens:bookingDetails': 12,
      'screens:cardWallet': 15,
    });
  });

  test('each feature file holds one namespace with one group, no two the same', () => {
    const groups = featureTextFiles.map((file) => {
      const namespaces = Object.keys(file);
      // Has to hold before `namespaces[0]` below can speak for the whole file.
      expect(namespaces).toHaveLength(1);
      const inner = Object.keys(file[namespaces[0]] as TextTree);
      expect(inner).toHaveLength(1);
      return `${namespaces[0]}:${inner[0]}`;
    });
    expect(groups).toHaveLength(28);
    // A set drops duplicates, so equal sizes mean that no two files share a group. The order of
    // the feature files therefore decides no text; a path can be overridden by the venue's file
    // alone.
    expect(new Set(groups).size).toBe(28);
  });

  test.each([
    ['screens:welcome:description', 'description_PLACEHOLDER'],
    ['screens:completeSignIn:description0', 'description0_PLACEHOLDER'],
    ['screens:home:spacesTitle', 'spacesTitle_PLACEHOLDER'],
    ['screens:home:spacesDescription', 'spacesDescription_PLACEHOLDER'],
    ['screens:home:aboutTitle', 'aboutTitle_PLACEHOLDER'],
    ['screens:home:aboutDescription', 'aboutDescription_PLACEHOLDER'],
    ['screens:home:locationCoordinates', 'locationCoordinates_PLACEHOLDER'],
    ['screens:home:homeCardTitle', 'homeCardTitle_PLACEHOLDER'],
    ['screens:xpGained:description', 'description_PLACEHOLDER'],
    ['screens:spaces:description', 'Spaces_description'],
    ['components:linkCard:nfcDescription', 'nfcDescription_PLACEHOLDER'],
    ['components:linkCard:linkDescription', 'linkDescription_PLACEHOLDER'],
    ['components:linkCard:linkDescriptionExtra', 'linkDescriptionExtra_PLACEHOLDER'],
    ['components:gameHistoryList:emptyDescription', 'emptyDescription_PLACEHOLDER'],
    ['components:myBookings:emptyDescription', 'emptyDescription_PLACEHOLDER'],
  ])('the venue file replaces the marker of %s', (key, marker) => {
    // Looks in the feature files before the merge, which proves that the marker was there to be
    // replaced.
    const featureText = featureTextFiles.flatMap((file) => leaves(file)).find(([k]) => k === key);
    expect(featureText?.[1]).toBe(marker);
    // Rules out a missing or empty text. Without this line an undefined result would pass the
    // check below, since it differs from the marker too.
    expect(text(key)).toBeTruthy();
    expect(text(key)).not.toBe(marker);
  });

  test('leaves no marker but the one nobody reads', () => {
    // `Spaces_description` is named separately because it lacks the `_PLACEHOLDER` ending of the
    // other markers.
    const markers = texts.filter(([, value]) => /_PLACEHOLDER|Spaces_description/.test(value));
    expect(markers).toEqual([
      ['bottomSheets:howEarnXp:bonusDescription', 'bonusDescription_PLACEHOLDER'],
    ]);
  });

  test('keeps the sheets although the venue file brings an empty sheet namespace', () => {
    // The precondition of this test: once the venue file holds sheet texts, it fails here instead
    // of passing without an empty branch to merge.
    expect(venueTexts.bottomSheets).toEqual({});
    expect(text('bottomSheets:howEarnXp:title')).toBe('How do I earn XP and Glimmets');
    expect(text('bottomSheets:membershipBarcode:done')).toBe('Done');
  });

  // No two feature files share a group, so the second file of a group is the venue's.
  test('a group in two files keeps the keys of both', () => {
    expect(text('screens:welcome:title')).toBe('Start your journey');
    expect(text('screens:profile:linkCard')).toBe('Link Card');
    expect(text('screens:profile:logout')).toBe('Logout');
    expect(text('screens:unlockVIP:title1')).toBe('UPGRADE TO');
    // The text holds a typographic apostrophe; a straight one would not match.
    expect(text('screens:unlockVIP:feedbackRemember')).toBe('I can’t remember the name');
  });

  test('leaves the feature files and the venue file unchanged', () => {
    // A deep copy is needed, as the comparison would otherwise set the objects against themselves.
    const before = clone({ featureTextFiles, venueTexts });
    const again = mergeLocaleFiles(venueTexts);
    // Replaces a group inside the merged `screens` branch. If that branch were the object of an
    // input file, the change would show in the comparison below.
    (again.screens as TextTree).welcome = {};
    expect({ featureTextFiles, venueTexts }).toEqual(before);
  });

  test('gives the venue its own values', () => {
    // The contact details are checked by form, so they may change without touching the test: ten
    // digits without separators here, and an address with one @ and a dot after it below.
    expect(text('static:phone')).toMatch(/^\d{10}$/);
    expect(text('static:email')).toMatch(/^[^@\s]+@[^@\s]+\.[^@\s]+$/);
    expect(text('static:generalError')).toBe('Please try again in a moment.');
    // the city stands between the two fixed parts with one space on each side
    expect(text('screens:home:aboutDescription')).toMatch(
      /^Plumvale is THE place to go in \S(.*\S)? to experience the best in casual dining while having fun in any of our game spaces\.$/,
    );
    // Five parts need at least four comma-and-space separators. A missing text gives undefined,
    // which the matcher rejects.
    expect(text('screens:home:locationCoordinates')?.split(', ').length).toBeGreaterThanOrEqual(5);
  });
});
