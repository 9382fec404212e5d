export { CourseContent, type CourseContentProps } from './CourseContent';
export { CourseDetailModal, type CourseDetailModalProps } from './CourseDetailModal';
export { shouldShowCourseViewMoreButton } from './shouldShowCourseViewMoreButton';
