// Hermes has no plural rules of its own; the runtime needs them to pick a count's form.
import 'intl-pluralrules';
