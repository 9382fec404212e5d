/**
 * The restaurant's table menus in the page's menu block. Drawn empty until the menus land.
 */
export function TableMenus(_props: {
  restaurantId: number;
  openInBrowser: (url: string) => unknown;
}) {
  return null;
}
