// Node, which runs the benches, has `Intl.PluralRules`.
export {};
