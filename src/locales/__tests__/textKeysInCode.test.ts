import * as path from 'path';

import venueTexts from '@/@apps/plumvale/locales/en.json';

import { mergeLocaleFiles } from '@/app/textCatalog';
import { missingKeys, scanFolders } from '../testing/scanTextKeys';

// Looked up by screens that no live path opens and that have no texts of their own: the exit
// survey, and the result texts of the two password flows.
const KNOWN_WITHOUT_TEXT = [
  /^screens:exitSurvey:/,
  /^screens:actionResult:(ChangePassword|ForgotPassword)(Title|Description|Button)$/,
];

test('every text key in the app’s code reaches a text of the catalogue', () => {
  const root = path.resolve(__dirname, '../../..');
  const found = scanFolders(root, ['src', 'routes']);
  const missing = missingKeys(found, mergeLocaleFiles(venueTexts), KNOWN_WITHOUT_TEXT).map(
    ({ file, line, kind, key }) => `${file}:${line} ${kind} ${key}`,
  );
  expect(missing).toEqual([]);
});
