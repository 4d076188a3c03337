// Every browser the app supports has Intl.PluralRules: nothing to install.
export {};
