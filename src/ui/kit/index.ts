export { styles } from './styles';
export { FitText, type FitTextProps } from './FitText';
export {
  usePressAnimation,
  PressScale,
  FadeIn,
  Skeleton,
  type PressAnimation,
  type PressScaleProps,
  type FadeInProps,
  type SkeletonProps,
} from './motion';
export {
  Card,
  Button,
  Field,
  Tile,
  type CardProps,
  type ButtonProps,
  type FieldProps,
  type TileProps,
} from './controls';
export {
  Screen,
  SkeletonCard,
  Brand,
  SectionTitle,
  Stat,
  Chip,
  Loading,
  pullToRefresh,
  type ScreenProps,
  type BrandProps,
  type SectionTitleProps,
  type StatProps,
  type ChipProps,
  type ChipTone,
} from './layout';
export { TextArea, type TextAreaProps } from './TextArea';
export { LoadErrorCard, type LoadErrorCardProps } from './LoadErrorCard';
export { Status, type StatusProps } from './Status';
export { Empty, type EmptyProps } from './Empty';
export {
  ButtonRow,
  DecisionButtons,
  type ButtonRowProps,
  type DecisionButtonsProps,
} from './ButtonRow';
export { TileGrid, type TileEntry, type TileGridProps } from './TileGrid';
export { ChoiceChip, type ChoiceChipProps } from './ChoiceChip';
export { Icon, IconBadge, type IconName, type IconProps, type IconBadgeProps } from '../Icon';
export { useScaledSize } from '../ZoomProvider';
export { chosenState, type ChosenStateProps } from './chosenState';
export { FIRST_MOMENT_MS, FirstMoment, useFirstMoment, type FirstMomentProps } from './firstMoment';
