// i18next chooses the "_one"/"_other" and "_ordinal_*" forms through Intl.PluralRules. Hermes, the
// Android engine, ships Intl with Collator, DateTimeFormat and NumberFormat only; without
// PluralRules i18next would fall back to a one/other guess and ordinals would read "2th Place".
// The polyfill installs itself only where Intl.PluralRules is missing or incomplete (browsers and
// Node keep their own).
import 'intl-pluralrules';
