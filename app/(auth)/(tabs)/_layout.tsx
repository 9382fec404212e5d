/*
 * Hands the layout of the tab group to the shared tabs component.
 */
import { TabsLayoutWithNativeBehavior } from '@dv/components/Tabs/TabsLayout';

export default TabsLayoutWithNativeBehavior;
