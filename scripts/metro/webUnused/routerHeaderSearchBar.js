// Stands in for the search bar of the router's JavaScript headers, which a header draws on the
// web once the search button it shows for `headerSearchBarOptions` is pressed; no screen here
// gives those options.
import { leftOutFunction } from './fail';

export const HeaderSearchBar = leftOutFunction("The router's header search bar");
