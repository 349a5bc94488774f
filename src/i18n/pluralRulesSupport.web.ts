// Browsers have Intl.PluralRules with every language's rules: nothing to add to the page's bundle.
export {};
