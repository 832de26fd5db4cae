// The UI kit's one entry, in four sources: design tokens, theme, primitive views, components.

// Design tokens
export {
  borderWidths,
  colors,
  fontFamilies,
  layout,
  palette,
  radii,
  spacing,
  tokens,
  typography,
} from "./tokens";
export type {
  BorderWidthKey,
  ColorRamp,
  ColorScheme,
  ColorSet,
  FontFamily,
  FontFamilyKey,
  FontWeight,
  HexColor,
  Palette,
  PaletteName,
  PaletteStep,
  RadiusKey,
  SpacingKey,
  TextStyleToken,
  TypographyKey,
} from "./tokens";

// Theme
export { ThemeProvider, useTheme } from "./theme";
export type { Direction, ThemeProviderProps, ThemeValue } from "./theme";
export { useKitFonts } from "./fonts";
export type { KitFontsState } from "./fonts";

// Motion settings
export { useAppActive, useReduceMotion } from "./motion";
// whether an animation may run on the UI thread (not in the browser)
export { useNativeDriver } from "./motion";

// Primitive views
export {
  ActivityIndicator,
  FlashList,
  FlatList,
  Image,
  KeyboardAvoidingView,
  preloadFlashList,
  ScrollView,
  useWindowDimensions,
  View,
} from "./primitives";
export type {
  ActivityIndicatorProps,
  FlashListProps,
  FlashListRef,
  FlatListProps,
  ImageProps,
  KeyboardAvoidingViewProps,
  ListRenderItem,
  ScrollViewProps,
  ViewProps,
} from "./primitives";

// Components
export { Skeleton } from "./components/Skeleton";
export type { SkeletonProps } from "./components/Skeleton";
export { KeyboardAwareScrollView } from "./components/KeyboardAwareScrollView";
export type { KeyboardAwareScrollViewProps } from "./components/KeyboardAwareScrollView";
export { AnimatedLayout } from "./components/AnimatedLayout";
export type { AnimatedLayoutProps } from "./components/AnimatedLayout";
export { BackgroundFade } from "./components/BackgroundFade";
export type { BackgroundFadeProps } from "./components/BackgroundFade";
export { Text } from "./components/Text";
export type { TextProps } from "./components/Text";
export { Badge } from "./components/Badge";
export type { BadgeProps, BadgeVariant } from "./components/Badge";
export { AppIcon } from "./components/AppIcon";
export type { AppIconProps, AppIconVariant } from "./components/AppIcon";
export { AppSplash, splashMarkHeight, splashMarkWidth } from "./components/AppSplash";
export type { AppSplashProps } from "./components/AppSplash";
export { AppWordmark } from "./components/AppWordmark";
export type { AppWordmarkProps } from "./components/AppWordmark";
export { Button } from "./components/Button";
export type { ButtonProps, ButtonSize, ButtonStyle, ButtonVariant } from "./components/Button";
export { Pressable } from "./components/Pressable";
export type { PressableProps, RippleSetting } from "./components/Pressable";
export { Switch } from "./components/Switch";
export type { SwitchProps } from "./components/Switch";
export { Icon } from "./components/Icon";
export type { IconName, IconProps } from "./components/Icon";
export { AppFrame } from "./components/AppFrame";
export type { AppFrameProps } from "./components/AppFrame";
export { FloatingBackground } from "./components/FloatingBackground";
export type { FloatingBackgroundProps } from "./components/FloatingBackground";
export { CoinIcon } from "./components/CoinIcon";
export type { CoinIconProps } from "./components/CoinIcon";
export { ImageOverlay } from "./components/ImageOverlay";
export type { ImageOverlayPosition, ImageOverlayProps } from "./components/ImageOverlay";
export { isModelProvider, ModelProviderIcon } from "./components/ModelProviderIcon";
export type { ModelProvider, ModelProviderIconProps } from "./components/ModelProviderIcon";
export { RefreshControl } from "./components/RefreshControl";
export type { RefreshControlProps } from "./components/RefreshControl";
export { AnimatedReveal } from "./components/AnimatedReveal";
export type {
  AnimatedRevealProps,
  RevealDirection,
  RevealPreset,
} from "./components/AnimatedReveal";
export { ErrorState } from "./components/ErrorState";
export type { ErrorStateProps } from "./components/ErrorState";
export { CircularProgress } from "./components/CircularProgress";
export type { CircularProgressProps } from "./components/CircularProgress";
export { CameraIllustration } from "./components/CameraIllustration";
export type { CameraIllustrationProps } from "./components/CameraIllustration";
export { MediaIllustration } from "./components/MediaIllustration";
export type { MediaIllustrationProps, MediaKind } from "./components/MediaIllustration";
export { chunkLoader, whenIdle, type ChunkLoader } from "./chunk";
export { Markdown, preloadMarkdown } from "./components/Markdown/load";
export type { MarkdownProps } from "./components/Markdown";
export type { MarkdownNode } from "./markdown";
export { BottomNavigation, bottomNavigationHeight } from "./components/BottomNavigation";
export type { BottomNavigationItem, BottomNavigationProps } from "./components/BottomNavigation";
export {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
} from "./components/DropdownMenu";
export type {
  DropdownMenuContentProps,
  DropdownMenuItemProps,
  DropdownMenuItemVariant,
  DropdownMenuProps,
  DropdownMenuTriggerProps,
} from "./components/DropdownMenu";
export { Popover, PopoverContent, PopoverTrigger } from "./components/Popover";
export type { PopoverContentProps, PopoverProps, PopoverTriggerProps } from "./components/Popover";
export {
  Sheet,
  SheetContent,
  SheetDescription,
  SheetTitle,
  useSheetState,
} from "./components/Sheet";
export type {
  SheetContentProps,
  SheetProps,
  SheetStateOptions,
  SheetStateValue,
  SheetTextProps,
} from "./components/Sheet";
export { ImageLightbox, preloadImageLightbox } from "./components/ImageLightbox";
export type { ImageLightboxProps } from "./components/ImageLightbox";
export { preloadSwipeView, SwipeView, SwipeViewSlide } from "./components/SwipeView";
export type { SwipeViewProps, SwipeViewSlideProps } from "./components/SwipeView";
export { SwipeableRow } from "./components/SwipeableRow";
export type { SwipeableRowDirection, SwipeableRowProps } from "./components/SwipeableRow";
export { DragonRunner } from "./components/DragonRunner";
export type { DragonRunnerProps } from "./components/DragonRunner";
export { MasonryList } from "./components/MasonryList";
export type { MasonryDirection, MasonryListProps } from "./components/MasonryList";
export { Input } from "./components/Input";
export type { FieldFocusEvent, InputProps } from "./components/Input";
export { InputOTP, InputOTPGroup, InputOTPSlot, useInputOTPState } from "./components/InputOTP";
export type {
  InputOTPGroupProps,
  InputOTPProps,
  InputOTPSlotProps,
  InputOTPState,
} from "./components/InputOTP";
export { FileDropTarget } from "./components/FileDropTarget";
export type { FileDropTargetProps } from "./components/FileDropTarget";
export { Textarea, textareaMaxHeight, textareaMinHeight } from "./components/Textarea";
export type { TextareaHandle, TextareaProps } from "./components/Textarea";
export {
  Attachment,
  AttachmentAction,
  AttachmentActions,
  AttachmentContent,
  AttachmentDescription,
  AttachmentMedia,
  AttachmentTitle,
} from "./components/Attachment";
export type {
  AttachmentMediaProps,
  AttachmentMediaVariant,
  AttachmentOrientation,
  AttachmentPartProps,
  AttachmentProps,
  AttachmentSize,
} from "./components/Attachment";
export { layoutDirectionProps } from "./layoutDirection";
// the direction a text a person or the server wrote is drawn in
export { textDirection } from "./textDirection";
export type { LayoutDirectionProps } from "./layoutDirection";
export { trackModalOpeners, useArrowKeys, useModalFocus } from "./keyboard";
export type { ArrowKeyActions } from "./keyboard";
