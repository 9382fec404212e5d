// Stands in for the router's stack toolbar (`Stack.Toolbar`, its buttons, menus, views, spacers
// and search slot), which it draws into the phone's native header. Its stack and screens read
// these names only to tell a toolbar apart from their other children; nothing here draws one.
// Set in a loop: an export statement for each name would weigh more than a kilobyte.
const { leftOutFunction } = require('./fail');

for (const name of [
  'StackToolbar',
  'StackToolbarBadge',
  'StackToolbarButton',
  'StackToolbarIcon',
  'StackToolbarLabel',
  'StackToolbarMenu',
  'StackToolbarMenuAction',
  'StackToolbarSearchBarSlot',
  'StackToolbarSpacer',
  'StackToolbarView',
  'appendStackToolbarPropsToOptions',
]) {
  exports[name] = leftOutFunction(`The router's stack toolbar (${name})`);
}
