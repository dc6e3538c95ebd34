export { container_shape, ContainerShape } from './ContainerShape.tsx';
export { museum, mosques, Tempels, Trfeh, Others, cafe, food, CATEGORIES, openPlace } from './lists/index.tsx';
export * from './details/index.ts';
export { useList, type CategoryListProps } from './lists/CategoryList.tsx';
export { NO_PHOTO, type PhotoCategory } from './no-photo.ts';
