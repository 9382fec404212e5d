// The profile pieces the user pages share with the account tab.
export { ImportedListsTabView } from './Lists/ImportedListsTabView';
export { ALL_SAVED_LIST_ID, ListItem, type ListItemProps } from './Lists/ListItem';
export { ListItemEditButton } from './Lists/ListItemEditButton';
export { MyListsTabView } from './Lists/MyListsTabView';
export { SkeletonMyList } from './Lists/SkeletonMyList';
export { ProfileHeader, type ProfileHeaderProps } from './Profile/ProfileHeader';
export { SectionSeparator } from './Profile/SectionSeparator';
export { ReviewComponent, type ReviewComponentProps } from './ReviewComponent';
export { SkeletonVisitHistory } from './VisitHistories/SkeletonVisitHistory';
export { VisitHistories } from './VisitHistories/VisitHistories';
