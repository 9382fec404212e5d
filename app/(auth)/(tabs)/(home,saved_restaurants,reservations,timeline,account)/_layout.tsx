/*
 * Gives the tab groups named in the folder one common layout.
 */
import { TabsInnerLayout } from '@dv/components/Tabs/TabsInnerLayout';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default TabsInnerLayout;
