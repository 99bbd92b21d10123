export { assetUrl } from './assetUrl';
export { CardFact } from './CardFact';
export { cutToOneLine, wrapWithinBox } from './cardLines';
export { CooperativeSummaryCard, type CooperativeSummary } from './CooperativeSummaryCard';
export { DashedBorderBox, type DashedBorderBoxProps } from './DashedBorderBox';
export {
  cardCreatedLine,
  cardDateLine,
  cardLine,
  cooperativeMembersText,
  memberRowText,
  noResultsForText,
  showsFilterEmptyState,
  shownMemberAvatars,
} from './displayRules';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { EntityCard, type EntityCardProps } from './EntityCard';
export { addFlaggedId } from './flaggedIds';
export { InfoNote } from './InfoNote';
export { MapActionButton, type MapActionButtonProps } from './MapActionButton';
export { NewInProjectTag } from './NewInProjectTag';
export { NoFilterResults } from './NoFilterResults';
export { NoSearchResults } from './NoSearchResults';
export { PaidBadge } from './PaidBadge';
export { PictureThumbnailWrap, type PictureThumbnailWrapProps } from './PictureThumbnailWrap';
export { ServiceTile, type ServiceTileProps } from './ServiceTile';
export { SyncErrorMarker, SyncFailedMark } from './SyncErrorMarker';
export { useLongPress } from './useLongPress';
