// i18next chooses the "_one"/"_other" and "_ordinal_*" forms through Intl.PluralRules, which
// browsers (and Node, for the tests) have built in. Hermes, the Android engine, lacks it: the
// Android build loads a polyfill (pluralRules.android.ts).
export {};
