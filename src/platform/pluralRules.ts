// The phone's JavaScript engine has no Intl.PluralRules, which the texts' plural forms ("1 entry",
// "2 entries") are chosen by: the polyfill installs it where it is missing, and does nothing elsewhere.
import 'intl-pluralrules';
