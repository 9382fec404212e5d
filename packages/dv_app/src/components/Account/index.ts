// The profile pieces the user pages share with the account tab.
export { ImportedListsTabView } from './Lists/ImportedListsTabView';
export { ALL_SAVED_LIST_ID, ListItem, type ListItemProps } from './Lists/ListItem';
export { ListItemEditButton } from './Lists/ListItemEditButton';
export { MyListsEmptyState, MyListsTabView, useMyListRows } from './Lists/MyListsTabView';
export { SkeletonMyList } from './Lists/SkeletonMyList';
export { ProfileHeader, type ProfileHeaderProps } from './Profile/ProfileHeader';
export { ProfileTabBar, type ProfileTab } from './Profile/ProfileTabBar';
export { SectionSeparator } from './Profile/SectionSeparator';
export { SkeletonVisitHistory } from './VisitHistories/SkeletonVisitHistory';
export { VisitHistories } from './VisitHistories/VisitHistories';
export { EMPTY_LIST_PICTURE_ASPECT_RATIO, emptyListPicture } from './emptyListPicture';
export { useIsSignedInUser } from './useIsSignedInUser';
