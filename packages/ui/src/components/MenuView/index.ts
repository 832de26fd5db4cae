export {
  getMenuPosition,
  menuGap,
  menuMotion,
  menuWidth,
  type MenuAlign,
  type MenuDirection,
  type MenuInsets,
  type MenuPlacement,
  type MenuPositionInput,
  type MenuSize,
} from "./menuLayout";
export { MenuAnchor, type MenuAnchorProps } from "./MenuAnchor";
export { MenuLayer, type MenuLayerProps } from "./MenuLayer";
export { MenuPanel, type MenuPanelProps } from "./MenuPanel";
export {
  outsideMenu,
  useMenuOpenState,
  useMenuToggle,
  type MenuOpenOptions,
  type MenuOpenState,
} from "./menuOpenState";
export { MenuView, type MenuViewProps } from "./MenuView";
export { useLatest } from "./useLatest";
export { useMenuMotion, type MenuMotion } from "./useMenuMotion";
export {
  menuPanelFrame,
  useMenuPanel,
  type MenuPanelOptions,
  type MenuPanelState,
} from "./useMenuPanel";
export {
  useMenuPlacement,
  type MenuMeasurements,
  type MenuPlacementState,
} from "./useMenuPlacement";
