// Hermes ships no Intl.PluralRules; without it i18next picks "one" for 1 and the base text for every other
// count. The polyfill installs itself only where the engine lacks the rules.
import 'intl-pluralrules';
