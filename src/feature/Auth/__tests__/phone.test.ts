/*
 * Pins down how phone text is masked, recognised, joined, validated and parsed, mostly through
 * tables of inputs and expected results. The real phone library does the judging, behind a wrapper
 * that lets a single test make it throw. An edit yields the national text, a country when one was
 * recognised, and a separate shown text while an international number is unfinished. The
 * key-by-key test feeds these results back into the next edit as a field would, so it also covers
 * the state carried between edits.
 */
import { isValidPhoneNumber } from 'libphonenumber-js/min';

import {
  applyPhoneEdit,
  getInitialPhoneCountry,
  getInputMask,
  isValidPhoneNumberFor,
  joinPhoneNumber,
  parseHelper,
  type CountryChange,
} from '../utils/phone';

// The wrapper calls the real function unless a test overrides it, so all other cases get genuine
// verdicts. Replacing the whole module lets the code under test receive the same wrapper.
jest.mock('libphonenumber-js/min', () => {
  const actual = jest.requireActual('libphonenumber-js/min');
  return { ...actual, isValidPhoneNumber: jest.fn(actual.isValidPhoneNumber) };
});

const validitySpy = isValidPhoneNumber as jest.MockedFunction<typeof isValidPhoneNumber>;
/**
 * Drops the plus sign as well, so a joined number and a typed text can be compared as plain
 * digits.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

describe('getInputMask', () => {
  // The input length selects a mask, digits fill its places, and filling stops at the last digit,
  // so no blank trails. Digits without a place are lost: eleven under GB give "07400 12 345",
  // without the final 6. A longer input may even show fewer digits, as EE does with eight against
  // nine. In the FR pair both texts hold nine digits, but the dashes raise the first to 13
  // characters, which selects the ten-place mask.
  test.each([
    // US and CA take their first mask whatever the input length: ten places, 3-3-4.
    ['US, partial', '201', '+1', 'US', '201'],
    ['US, no trailing blank', '2015', '+1', 'US', '201 5'],
    ['US, full', '2015550123', '+1', 'US', '201 555 0123'],
    ['US, cannot grow past ten digits', '201555012399', '+1', 'US', '201 555 0123'],
    ['US, a deleted blank comes back', '201 5550123', '+1', 'US', '201 555 0123'],
    ['US, letters and signs vanish', '(201) 555-01x23', '+1', 'US', '201 555 0123'],
    ['CA', '4165550123', '+1', 'CA', '416 555 0123'],
    ['PR, several "+1" masks keep the first', '78755501234', '+1', 'PR', '787 555 0123'],
    // Other "+1" rows with one mask drop its area code: seven places, 3-4.
    ['AG, local number', '4601234', '+1', 'AG', '460 1234'],
    ['AG, ten digits keep seven', '2684601234', '+1', 'AG', '268 4601'],
    ['AG under a code carrying its area code', '4601234', '+1268', 'AG', '460 1234'],
    [
      'SX keeps its own code, fixed digits become places',
      '7215201234',
      '+1721',
      'SX',
      '721 520 1234',
    ],
    ['GB, 9 digits: first mask', '123456789', '+44', 'GB', '12345 6789'],
    ['GB, 10 digits: third mask', '7400123456', '+44', 'GB', '74001 23456'],
    ['GB, 11 digits: last mask, rest dropped', '07400123456', '+44', 'GB', '07400 12 345'],
    ['GB, fixed-digit mask of GG', '1481123456', '+44', 'GG', '1481 123456'],
    ['FR without the trunk 0', '612345678', '+33', 'FR', '6 12 34 56 78'],
    ['FR with the trunk 0', '0612345678', '+33', 'FR', '06 12 34 56 78'],
    ['EE, 8 digits', '51234567', '+372', 'EE', '5123 4567'],
    ['EE, 9 digits leave seven places', '512345678', '+372', 'EE', '512 3456'],
    ['DE, 6 digits', '123456', '+49', 'DE', '123 456'],
    ['DE, 7 digits', '1234567', '+49', 'DE', '123 45 67'],
    ['DE, 8 digits', '12345678', '+49', 'DE', '123 45 678'],
    ['DE, 9 digits', '123456789', '+49', 'DE', '123 45 6789'],
    ['DE, 10 digits', '1234567890', '+49', 'DE', '123 456 7890'],
    ['DE, 11 digits', '12345678901', '+49', 'DE', '1234 567 8901'],
    ['DE, 12 digits', '123456789012', '+49', 'DE', '1234 567 8901'],
    ['NO, 8 digits', '41234567', '+47', 'NO', '412 34 567'],
    ['NO, 9 digits regroup in pairs', '412345678', '+47', 'NO', '41 23 45 67'],
    // Every character but whitespace counts towards the length that selects a mask.
    ['FR, signs lengthen the input', '06-12-34-56-7', '+33', 'FR', '06 12 34 56 7'],
    ['FR, the same digits alone', '061234567', '+33', 'FR', '0 61 23 45 67'],
    ['empty', '', '+1', 'US', ''],
    ['whitespace only', '   ', '+44', 'GB', ''],
    ['letters only', 'abc', '+44', 'GB', ''],
  ])('%s', (_case, text, callingCode, country, expected) => {
    expect(getInputMask(text, callingCode, country)).toBe(expected);
  });

  // A mask row is used only if both the country key, in exact case, and the dialling code match.
  // Otherwise blanks, signs and letters are removed and the digits are cut to 15, so the 19-digit
  // input loses its last four. KZ and SX take this path under the plain "+7" and "+1", because
  // their rows carry other codes.
  test.each([
    ['a country the table lacks', '38344123456', '+383', 'XK', '38344123456'],
    ['KZ under the standard "+7"', '7011234567', '+7', 'KZ', '7011234567'],
    ['SX under the standard "+1"', '721 520 1234', '+1', 'SX', '7215201234'],
    ['KY under the standard "+1"', '3459491234', '+1', 'KY', '3459491234'],
    ['a code of another country', '201 555 0123', '+44', 'US', '2015550123'],
    ['an empty dialling code', '2015550123', '', 'US', '2015550123'],
    ['a lower-case key', '2015550123', '+1', 'us', '2015550123'],
    ['at most 15 digits', '1234567890123456789', '+383', 'XK', '123456789012345'],
    ['letters are still dropped', 'a1b2c3', '+383', 'XK', '123'],
  ])(
    'without a matching row keeps the bare digits: %s',
    (_case, text, callingCode, country, expected) => {
      expect(getInputMask(text, callingCode, country)).toBe(expected);
    },
  );

  // Masks passed as the fourth argument replace those of the row, and the length picks among them
  // in the same way.
  it('takes the given masks in place of the row masks', () => {
    expect(getInputMask('123456', '+49', 'DE', ['## ##', '### ###'])).toBe('123 456');
    // Four digits fit the first given mask; the row's own would give "123 4".
    expect(getInputMask('1234', '+49', 'DE', ['## ##', '### ###'])).toBe('12 34');
    // An empty list counts as no list, so the masks of the DE row apply again.
    expect(getInputMask('1234', '+49', 'DE', [])).toBe('123 4');
  });
});

describe('applyPhoneEdit', () => {
  const US = { countryCode: 'US', callingCode: '+1' };
  const GB = { countryCode: 'GB', callingCode: '+44' };
  const FR = { countryCode: 'FR', callingCode: '+33' };
  // The area code 268 belongs to the dialling code here, so the text holds just the seven local
  // digits.
  const AG = { countryCode: 'AG', callingCode: '+1268' };

  // A recognised number always reports its country, even if it is the current one. The candidates
  // matter for national text: "03012345678" becomes German when the device region is DE, but
  // British without a region, because GB comes before US. Both drop the 0 and keep the digits
  // 3012345678, grouped 3-3-4 or 5-5. For "+1 268 460 1234" the area code moves into "+1268" and
  // leaves "460 1234", so joining the two parts still gives the full number.
  test.each([
    [
      'a British number typed under US moves to GB without the trunk 0',
      '07400123456',
      US,
      'US',
      { text: '74001 23456', country: GB },
    ],
    [
      'a British mobile typed under GB loses its 0 once valid',
      '07400 123456',
      GB,
      'GB',
      { text: '74001 23456', country: GB },
    ],
    [
      'international form is recognised whatever the current country',
      '+33 6 12 34 56 78',
      US,
      null,
      { text: '6 12 34 56 78', country: FR },
    ],
    [
      'the device region is tried before GB',
      '03012345678',
      FR,
      'DE',
      { text: '301 234 5678', country: { countryCode: 'DE', callingCode: '+49' } },
    ],
    [
      'GB is tried before US when the region does not fit',
      '03012345678',
      US,
      null,
      { text: '30123 45678', country: GB },
    ],
    [
      'a recognised North American number keeps its area code in the dialling code',
      '+1 268 460 1234',
      US,
      'US',
      { text: '460 1234', country: AG },
    ],
    [
      'a local number of such a row is recognised the same way',
      '4601234',
      AG,
      'US',
      { text: '460 1234', country: AG },
    ],
    [
      'a number under a code its row does not carry shows bare digits',
      '+7 701 123 4567',
      US,
      'US',
      { text: '7011234567', country: { countryCode: 'KZ', callingCode: '+7' } },
    ],
    [
      'a number of no country stands under US',
      '+800 1234 5678',
      GB,
      'GB',
      { text: '12345678', country: { countryCode: 'US', callingCode: '+800' } },
    ],
  ])('recognition: %s', (_case, text, current, region, expected) => {
    // toEqual treats an undefined property as absent, so these rows also require that no shown
    // text is set.
    expect(applyPhoneEdit(text, current, region)).toEqual(expected);
  });

  // Without recognition the result carries no country, and the caller keeps its own. The 0 of
  // "0740012345" stays, since it is dropped only from a valid number. "201 555 01234" shows that
  // the text is judged before masking: its eleven digits are refused, although the ten left by the
  // mask would be a valid number.
  test.each([
    ['an incomplete number', '0740012345', GB, 'GB', '07400 12345'],
    [
      'an incomplete number under an unknown country',
      '4601',
      { countryCode: 'AN', callingCode: '+599' },
      null,
      '460 1',
    ],
    [
      'a country without a row keeps digits',
      '44123',
      { countryCode: 'XK', callingCode: '+1' },
      null,
      '44123',
    ],
    ['an empty text', '', US, 'US', ''],
    ['letters and punctuation', 'call me!', US, 'US', ''],
    ['digits beyond the mask', '201 555 01234', US, null, '201 555 0123'],
  ])('no recognition: %s', (_case, text, current, region, expected) => {
    expect(applyPhoneEdit(text, current, region)).toEqual({ text: expected });
  });

  describe('international form', () => {
    // Until a number with "+" is complete, shown holds what the field displays and text only the
    // national part: "+44 7400 12345" gives "+44 74001 2345" and "74001 2345". Once it is valid,
    // shown disappears and the field changes to the national text. If no dialling code can be
    // read, as with "+4" or "+999", text stays empty and no country is reported, so no wrong
    // number is held. An unfinished "+1 268" number stays under US, because AG is recognised only
    // from the complete one.
    test.each([
      ['typed with blanks', '+44 7400 123456', US, { text: '74001 23456', country: GB }],
      ['without blanks', '+447400123456', US, { text: '74001 23456', country: GB }],
      ['pasted with dashes', '+44-7400-123456', US, { text: '74001 23456', country: GB }],
      [
        'with the trunk 0 in brackets',
        ' +44 (0)7400 123456',
        US,
        { text: '74001 23456', country: GB },
      ],
      ['a "+1" number under GB', '+1 201-555-0123', GB, { text: '201 555 0123', country: US }],
      [
        'incomplete: the code is reported, the rest masked',
        '+44 7400 12345',
        US,
        { text: '74001 2345', country: GB, shown: '+44 74001 2345' },
      ],
      ['the code alone', '+44', US, { text: '', country: GB, shown: '+44' }],
      ['"+1" under GB', '+1 201', GB, { text: '201', country: US, shown: '+1 201' }],
      [
        'an incomplete single-area "+1" number keeps its area code',
        '+1 268 460 12',
        US,
        { text: '268 460 12', country: US, shown: '+1 268 460 12' },
      ],
      [
        'a shared code read from the leading digits',
        '+7 9',
        US,
        { text: '9', country: { countryCode: 'RU', callingCode: '+7' }, shown: '+7 9' },
      ],
      ['a "+" alone holds nothing', '+', GB, { text: '', shown: '+' }],
      ['an incomplete code holds nothing', '+4', US, { text: '', shown: '+4' }],
      ['an unknown code holds nothing', '+999 123-456', US, { text: '', shown: '+999123456' }],
    ])('%s', (_case, text, current, expected) => {
      expect(applyPhoneEdit(text, current, 'US')).toEqual(expected);
    });

    // The field hands back what it showed, one more character each time.
    function typeByKey(typed: string, start: CountryChange) {
      // Country and shown text are the state that passes from one key to the next.
      let country = start;
      let shown = '';
      const held: string[] = [];
      for (const key of typed) {
        const result = applyPhoneEdit(shown + key, country, 'US');
        // No country in the result means no change, so the previous one must be kept.
        country = result.country ?? country;
        // While shown is present it has to be fed back; feeding back text instead would lose the
        // "+" and its code.
        shown = result.shown ?? result.text;
        // Empty text is skipped because joining it would record a bare dialling code as a number.
        if (result.text) held.push(joinPhoneNumber(country.callingCode, result.text));
      }
      return { country, shown, held };
    }

    test.each([
      ['+44 7400 123456', US, '+447400123456', GB, '74001 23456'],
      ['+1 415 555 2671', GB, '+14155552671', US, '415 555 2671'],
      ['+33 6 12 34 56 78', US, '+33612345678', FR, '6 12 34 56 78'],
    ])(
      'typed key by key, %s never holds another number',
      (typed, start, number, country, shown) => {
        const result = typeByKey(typed, start);
        expect(result.country).toEqual(country);
        expect(result.shown).toBe(shown);
        expect(result.held.at(-1)).toBe(number);
        const typedDigits = digitsOf(typed);
        for (const heldNumber of result.held) {
          // Every number held along the way must be a beginning of what is typed in full. For the
          // first row "+4474" passes as the start of 447400123456, while "+174" would fail, the
          // sign of national digits joined to the old country's code.
          expect(typedDigits.startsWith(digitsOf(heldNumber))).toBe(true);
        }
      },
    );

    // With "+" a failure leaves text empty and returns only the plus sign and digits for display,
    // as for an unknown code. Masking the digits under the current country would hold a wrong
    // number.
    it('holds nothing when the library fails on a number with "+"', () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // Fails only the next call; after that the wrapper returns to the real function.
      validitySpy.mockImplementationOnce(() => {
        throw new Error('cannot read');
      });
      expect(applyPhoneEdit('+44 7400 123456', US, 'US')).toEqual({
        text: '',
        shown: '+447400123456',
      });
      log.mockRestore();
    });
  });

  // The second pass starts from "74001 23456" under GB, with the 0 already gone, and must neither
  // drop another digit nor change the country.
  it('gives the same result when the masked text comes back unchanged', () => {
    const first = applyPhoneEdit('07400123456', US, 'US');
    const again = applyPhoneEdit(first.text, first.country!, 'US');
    expect(again).toEqual(first);
  });

  it('treats a library failure as no result and keeps the number out of the log', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    validitySpy.mockImplementationOnce(() => {
      throw new Error('cannot read 07400123456');
    });

    // The failure ends the recognition, even though GB, the device region, would accept this
    // number. The US mask then takes ten of the eleven digits, giving "074 001 2345", and no
    // country is reported.
    expect(applyPhoneEdit('07400123456', US, 'GB')).toEqual({ text: '074 001 2345' });

    expect(log).toHaveBeenCalledTimes(1);
    const line = log.mock.calls[0].join(' ');
    expect(line).toContain('[PhoneInput]');
    // The thrown message contains the number, so this fails if the message is logged. It forbids
    // any digit, which also catches a part of the number.
    expect(line).not.toMatch(/\d/);
    log.mockRestore();
  });
});

describe('phone helpers', () => {
  // An unknown region keeps its key but gets "+1", a pair without a mask row, so its text appears
  // as bare digits. A null or empty region falls back to US altogether.
  test.each([
    ['a region with a row', 'GB', { countryCode: 'GB', callingCode: '+44' }],
    ['a region the table lacks', 'XK', { countryCode: 'XK', callingCode: '+1' }],
    ['no region', null, { countryCode: 'US', callingCode: '+1' }],
    ['an empty region', '', { countryCode: 'US', callingCode: '+1' }],
  ])('getInitialPhoneCountry: %s', (_case, region, expected) => {
    expect(getInitialPhoneCountry(region)).toEqual(expected);
  });

  // Only the blanks of the mask are removed, and the code goes in front unchanged. Empty text
  // returns the code alone, so a result is not proof that a number was entered.
  test.each([
    ['+1', '201 555 0123', '+12015550123'],
    ['+44', '74001 23456', '+447400123456'],
    ['+1268', '460 1234', '+12684601234'],
    ['+1', '', '+1'],
  ])('joinPhoneNumber(%s, %s)', (callingCode, text, expected) => {
    expect(joinPhoneNumber(callingCode, text)).toBe(expected);
  });

  // The leading 0 is optional for a national number. Text with "+" is judged by its own code, so a
  // British number passes under US. A key the library does not know, such as AN or a lower-case
  // one, yields false instead of an error.
  test.each([
    ['74001 23456', 'GB', true],
    ['074001 23456', 'GB', true],
    ['74001 2345', 'GB', false],
    ['+44 7400 123456', 'US', true],
    ['460 1234', 'AG', true],
    ['201 555 0123', 'AN', false],
    ['201 555 0123', 'us', false],
    ['', 'US', false],
  ])('isValidPhoneNumberFor(%s, %s) is %s', (text, country, expected) => {
    expect(isValidPhoneNumberFor(text, country)).toBe(expected);
  });

  // The code comes back without "+", and the national number without its leading 0. For Antigua
  // the library's split remains, 1 and 2684601234, unlike the "+1268" and "460 1234" of an edit. A
  // number under +800 parses but belongs to no country, so callers must expect country to be
  // undefined. Unreadable text or an unknown key gives undefined as the whole result.
  test.each([
    [
      '07400123456',
      'GB',
      { country: 'GB', countryCallingCode: '44', nationalNumber: '7400123456' },
    ],
    [
      '+12684601234',
      'US',
      { country: 'AG', countryCallingCode: '1', nationalNumber: '2684601234' },
    ],
    [
      '+80012345678',
      'US',
      { country: undefined, countryCallingCode: '800', nationalNumber: '12345678' },
    ],
    ['not a number', 'US', undefined],
    ['2015550123', 'AN', undefined],
  ])('parseHelper(%s, %s)', (text, country, expected) => {
    expect(parseHelper(text, country)).toEqual(expected);
  });
});
